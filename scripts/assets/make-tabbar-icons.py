"""Draws the tab-bar pictures: three monochrome glyphs (black on transparent, tinted when drawn)
and the two logo discs' pictures (the plain logo for a white disc, the light one for a dark disc)."""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from importlib import import_module

png = import_module("make-logo").png

INK = (0, 0, 0, 255)
CLEAR = (0, 0, 0, 0)


def glyph(size, inside):
    return png(size, size, lambda x, y: INK if inside((x + 0.5) / size, (y + 0.5) / size) else CLEAR)


def partnership(u, v):
    """Two interlocking rings."""
    left = 0.24 < math.hypot(u - 0.38, v - 0.5) < 0.32
    right = 0.24 < math.hypot(u - 0.62, v - 0.5) < 0.32
    return left or right


def profile(u, v):
    """A head above the arc of the shoulders."""
    head = math.hypot(u - 0.5, v - 0.32) < 0.18
    shoulders = math.hypot(u - 0.5, (v - 0.98) * 1.3) < 0.44 and v < 0.9
    return head or shoulders


def booking(u, v):
    """A calendar page: an outlined sheet with a filled top band and two binding rings."""
    in_sheet = 0.12 < u < 0.88 and 0.18 < v < 0.88
    in_hole = 0.2 < u < 0.8 and 0.38 < v < 0.8
    rings = (abs(u - 0.32) < 0.05 or abs(u - 0.68) < 0.05) and 0.08 < v < 0.26
    return (in_sheet and not in_hole) or rings


def logo(size, ring):
    c = size / 2

    def pixel(x, y):
        d = math.hypot(x + 0.5 - c, y + 0.5 - c)
        dot = math.hypot(x + 0.5 - c * 1.45, y + 0.5 - c * 0.55)
        if dot < size * 0.11:
            return (255, 89, 89, 255)
        if size * 0.30 < d < size * 0.42:
            return ring
        return CLEAR

    return png(size, size, pixel)


if __name__ == "__main__":
    out = sys.argv[1]
    os.makedirs(out, exist_ok=True)
    for name, inside in (("partnership", partnership), ("profile", profile), ("booking", booking)):
        with open(os.path.join(out, f"{name}.png"), "wb") as f:
            f.write(glyph(64, inside))
    with open(os.path.join(out, "favicon.png"), "wb") as f:
        f.write(logo(96, (34, 40, 49, 255)))
    with open(os.path.join(out, "favicon-light.png"), "wb") as f:
        f.write(logo(96, (255, 255, 255, 255)))
