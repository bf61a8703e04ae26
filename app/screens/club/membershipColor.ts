// A membership's brand colour as the server writes it: "#rrggbb", "rgb(r, g, b)" or "r,g,b".
// Anything else (empty, a colour name, a channel above 255) gives the app's primary colour, so a
// card never draws in a colour the server did not mean.
import { primaryRGB, type RGB } from '../../ui/theme/brandPalette';

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const CHANNELS = /^(?:rgb\(\s*)?(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})(\s*\))?$/i;

export function readMembershipColor(text: unknown): RGB {
  if (typeof text !== 'string') return primaryRGB;
  const trimmed = text.trim();
  const hex = HEX.exec(trimmed);
  if (hex) return [hex[1], hex[2], hex[3]].map((part) => Number.parseInt(part, 16)) as never;
  const channels = CHANNELS.exec(trimmed);
  // "rgb(" and ")" go together, or neither is there.
  if (!channels || trimmed.toLowerCase().startsWith('rgb(') !== (channels[4] !== undefined))
    return primaryRGB;
  const rgb = [channels[1], channels[2], channels[3]].map(Number);
  return rgb.every((channel) => channel <= 255) ? (rgb as unknown as RGB) : primaryRGB;
}

export const rgbText = ([r, g, b]: RGB) => `rgb(${r}, ${g}, ${b})`;
