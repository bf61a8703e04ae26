"""Draws the sport icons: simple monochrome glyphs (black on transparent, tinted when drawn)."""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from importlib import import_module

png = import_module("make-logo").png

SPORTS = [
    "aerobic", "danse_africaine", "yoga", "raquettes", "danse_salon", "coaching", "hand_sports",
    "misc", "danse_orientale", "foot_sports", "martial_arts", "danse_latine", "sea_sports", "boxe",
    "aerobic_aquatic", "danse_moderne", "other",
]


def icon(index, size=64):
    """A ring with `index % 6 + 1` spokes and, for the second half of the table, a centre dot."""
    c = size / 2
    spokes = index % 6 + 1
    dot = index >= 6
    square = index >= 12

    def pixel(x, y):
        dx, dy = x + 0.5 - c, y + 0.5 - c
        d = math.hypot(dx, dy)
        on = False
        if square:
            on = max(abs(dx), abs(dy)) < size * 0.42 and max(abs(dx), abs(dy)) > size * 0.34
        else:
            on = size * 0.34 < d < size * 0.42
        if dot and d < size * 0.1:
            on = True
        if d < size * 0.32:
            angle = math.atan2(dy, dx) % (2 * math.pi)
            for k in range(spokes):
                a = 2 * math.pi * k / spokes
                diff = abs((angle - a + math.pi) % (2 * math.pi) - math.pi)
                if diff * d < size * 0.035 and d > size * 0.12:
                    on = True
        return (0, 0, 0, 255) if on else (0, 0, 0, 0)

    return png(size, size, pixel)


if __name__ == "__main__":
    out = sys.argv[1]
    os.makedirs(out, exist_ok=True)
    for index, name in enumerate(SPORTS):
        with open(os.path.join(out, f"{name}.png"), "wb") as f:
            f.write(icon(index))
