/** The addresses the app opened, in order. */
export const openedLinks: string[] = [];

export const links = {
  async openURL(url: string): Promise<void> {
    openedLinks.push(url);
  },
};
