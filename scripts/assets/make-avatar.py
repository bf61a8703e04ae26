"""Draws the default avatar: a grey head and shoulders on a light disc, as a PNG, without any library."""
import math
import os
import sys

sys.path.insert(0, os.path.dirname(__file__))
from importlib import import_module

png = import_module("make-logo").png


def avatar(size=128):
    c = size / 2

    def pixel(x, y):
        px, py = x + 0.5, y + 0.5
        if math.hypot(px - c, py - c) > c:
            return (0, 0, 0, 0)
        head = math.hypot(px - c, py - size * 0.40) < size * 0.18
        shoulders = math.hypot((px - c) / 1.25, py - size * 0.98) < size * 0.36
        return (176, 182, 196, 255) if head or shoulders else (232, 234, 242, 255)

    return png(size, size, pixel)


if __name__ == "__main__":
    with open(sys.argv[1], "wb") as out:
        out.write(avatar())
