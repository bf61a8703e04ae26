"""Draws the app's placeholder logo (a ring with a coral dot) as a PNG, without any library.

`make-logo.py out.png [size] [ring]`: the ring is white (for dark backgrounds) unless a ring colour
is given as "#rrggbb" (e.g. "#4a4a4a" for the logo drawn on white pages).
"""
import math
import struct
import sys
import zlib


def png(width, height, pixel):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows.extend(pixel(x, y))

    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", width, height, 8, 6, 0, 0, 0)
    return b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b"")


def logo(size, ring=(255, 255, 255)):
    c = size / 2

    def pixel(x, y):
        d = math.hypot(x + 0.5 - c, y + 0.5 - c)
        dot = math.hypot(x + 0.5 - c * 1.45, y + 0.5 - c * 0.55)
        if dot < size * 0.11:
            return (255, 89, 89, 255)
        if size * 0.30 < d < size * 0.42:
            return (*ring, 255)
        return (0, 0, 0, 0)

    return png(size, size, pixel)


if __name__ == "__main__":
    size = int(sys.argv[2]) if len(sys.argv) > 2 else 240
    ring = sys.argv[3] if len(sys.argv) > 3 else "#ffffff"
    with open(sys.argv[1], "wb") as out:
        out.write(logo(size, tuple(int(ring[i : i + 2], 16) for i in (1, 3, 5))))
