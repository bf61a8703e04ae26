// A membership's brand colour as the server writes it: "#rrggbb", "rgb(r, g, b)" or "r,g,b".
// Anything else (empty, a colour name, a channel above 255) gives the app's primary colour, so a
// card never draws in a colour the server did not mean.
import { primaryRGB, type RGB } from '../../ui/theme/brandPalette';

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const CHANNELS = /^(?:rgb\(\s*)?(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})(\s*\))?$/i;

const channelsOf = (parts: string[], radix: number): RGB => {
  const [r, g, b] = parts.map((part) => Number.parseInt(part, radix));
  return [r!, g!, b!];
};

export function readMembershipColor(text: unknown): RGB {
  if (typeof text !== 'string') return primaryRGB;
  const trimmed = text.trim();
  const hex = HEX.exec(trimmed);
  if (hex) return channelsOf(hex.slice(1, 4), 16);
  const channels = CHANNELS.exec(trimmed);
  // "rgb(" and ")" go together, or neither is there.
  if (!channels || trimmed.toLowerCase().startsWith('rgb(') !== (channels[4] !== undefined))
    return primaryRGB;
  const rgb = channelsOf(channels.slice(1, 4), 10);
  return rgb.every((channel) => channel <= 255) ? rgb : primaryRGB;
}

export const rgbText = ([r, g, b]: RGB) => `rgb(${r}, ${g}, ${b})`;
