export interface ProfileAddress {
  address_line_1: string;
  zipcode: string;
  city: string;
  country: string;
}

/** The signed-in user's profile, as both answers of "/profile/me/" give it. */
export interface ProfileRecord {
  id: number;
  email: string;
  name: string;
  first_name: string;
  last_name: string;
  gender: 'M' | 'F' | string;
  birthday: string;
  phone: string;
  address: ProfileAddress;
  photo: string;
  is_consumer: boolean;
  is_complete: boolean;
}

/** The fields the profile screens change; the four address parts travel inside `address`. */
export interface ProfileFields {
  first_name?: string;
  last_name?: string;
  gender?: string;
  birthday?: string;
  phone?: string;
  address_line_1?: string;
  zipcode?: string;
  city?: string;
  country?: string;
}

export type ProfileUpdateBody = Omit<ProfileFields, keyof ProfileAddress> & {
  address: Partial<ProfileAddress>;
};

export interface ProfileState {
  isFetching: boolean;
  isUpdating: boolean;
  profile: ProfileRecord | null;
  /** Client time in milliseconds of the last successful read. */
  dateFetched: number | null;
}
