"""Draws the local platform server's demo pictures (activities, venues, companies, coaches, members,
shop items and the platform's default cover) as PNG files, without any library or stock picture.

Run once from the repository root: python3 scripts/assets/make-demo-pictures.py devserver/pictures
The pictures are plain shapes over gradients: enough to tell cards apart and to see a layout whole.
"""
import math
import os
import struct
import sys
import zlib


def png(width, height, pixel):
    """An RGB PNG; each row is stored as its difference from the pixel to the left (filter 1)."""
    rows = bytearray()
    for y in range(height):
        rows.append(1)
        previous = (0, 0, 0)
        for x in range(width):
            r, g, b = pixel(x, y)
            r, g, b = int(r) & 255, int(g) & 255, int(b) & 255
            rows.extend(((r - previous[0]) & 255, (g - previous[1]) & 255, (b - previous[2]) & 255))
            previous = (r, g, b)

    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", width, height, 8, 2, 0, 0, 0)
    return (
        b"\x89PNG\r\n\x1a\n"
        + chunk(b"IHDR", header)
        + chunk(b"IDAT", zlib.compress(bytes(rows), 9))
        + chunk(b"IEND", b"")
    )


def hex_colour(text):
    return tuple(int(text[i : i + 2], 16) for i in (1, 3, 5))


def mix(a, b, t):
    t = max(0.0, min(1.0, t))
    return tuple(a[i] + (b[i] - a[i]) * t for i in range(3))


def quantise(colour, step=4):
    # Coarser steps keep the gradients smooth to the eye and small in the file.
    return tuple(int(c) // step * step for c in colour)


def edge(distance, softness=1.5):
    """1 inside a shape, 0 outside, with a short soft edge (distance < 0 is inside)."""
    return max(0.0, min(1.0, 0.5 - distance / softness))


WIDE = (480, 270)
SQUARE = (240, 240)

# Activity themes: top colour, bottom colour, accent, motif.
THEMES = {
    "yoga": ("#f6d1a8", "#c7647a", "#fff3e0", "sun"),
    "dance": ("#2d1b4e", "#c2185b", "#ffd54f", "dots"),
    "aerobic": ("#ffb74d", "#e65100", "#fff8e1", "rings"),
    "coaching": ("#37474f", "#90a4ae", "#ff7043", "bars"),
    "aqua": ("#80deea", "#006064", "#e0f7fa", "waves"),
    "martial": ("#212121", "#8d1c1c", "#f5f5f5", "stripes"),
    "boxing": ("#1a237e", "#b71c1c", "#ffeb3b", "stripes"),
    "other": ("#a5d6a7", "#2e7d32", "#f1f8e9", "sun"),
}


def activity(theme, variant):
    top, bottom, accent, motif = (hex_colour(c) if c.startswith("#") else c for c in THEMES[theme])
    w, h = WIDE
    shift = 0.18 * variant

    def pixel(x, y):
        u, v = x / w, y / h
        colour = mix(top, bottom, 0.75 * v + 0.25 * u)
        if motif == "sun":
            d = math.hypot(x - w * (0.68 - shift), y - h * 0.42) - h * 0.2
            colour = mix(colour, accent, 0.85 * edge(d))
            hill = h * (0.78 - 0.06 * math.sin(u * 5 + variant))
            colour = mix(colour, mix(bottom, (0, 0, 0), 0.35), edge(hill - y))
        elif motif == "waves":
            for i in range(3):
                line = h * (0.45 + 0.16 * i) + 10 * math.sin(u * 9 + i * 1.7 + variant)
                colour = mix(colour, accent, 0.35 * edge(abs(y - line) - 4))
        elif motif == "dots":
            cx, cy = (x + 20 * variant) % 60 - 30, y % 60 - 30
            colour = mix(colour, accent, 0.7 * edge(math.hypot(cx, cy) - 6 - 4 * v))
        elif motif == "rings":
            d = math.hypot(x - w * (0.3 + shift), y - h * 0.5)
            colour = mix(colour, accent, 0.5 * edge(abs((d % 46) - 23) - 5))
        elif motif == "bars":
            bar = int(u * 8)
            top_of_bar = h * (0.85 - 0.08 * ((bar * 3 + variant) % 7))
            inside = (u * 8) % 1 < 0.7 and y > top_of_bar
            if inside:
                colour = mix(colour, accent, 0.8)
        elif motif == "stripes":
            s = (x + y * (0.8 + 0.4 * variant)) % 70
            colour = mix(colour, accent, 0.25 * edge(abs(s - 35) - 8))
            d = math.hypot(x - w * 0.5, y - h * 0.5) - h * 0.18
            colour = mix(colour, accent, 0.6 * edge(abs(d) - 5))
        return quantise(colour)

    return w, h, pixel


def venue(variant):
    w, h = WIDE
    wall = hex_colour(["#efe6da", "#dfe8ef", "#e9e1f0", "#e3efe2"][variant % 4])
    floor = hex_colour(["#a1887f", "#8d9ba6", "#9c8aa5", "#8fa58b"][variant % 4])
    glass = hex_colour("#bfe3ff")

    def pixel(x, y):
        u, v = x / w, y / h
        colour = mix(wall, mix(wall, (0, 0, 0), 0.2), v)
        if y > h * 0.7:
            colour = mix(floor, mix(floor, (0, 0, 0), 0.3), (y - h * 0.7) / (h * 0.3))
            if int(u * 12 + v * 4) % 2 == 0:
                colour = mix(colour, (255, 255, 255), 0.06)
        else:
            for i in range(3):
                left = w * (0.12 + 0.3 * i)
                if left < x < left + w * 0.18 and h * 0.15 < y < h * 0.55:
                    colour = mix(glass, (255, 255, 255), 1 - (y - h * 0.15) / (h * 0.4))
        return quantise(colour)

    return w, h, pixel


def company(variant):
    w, h = WIDE
    sky = hex_colour(["#90caf9", "#ffcc80", "#b39ddb", "#80cbc4"][variant % 4])
    block = hex_colour(["#455a64", "#6d4c41", "#4a148c", "#004d40"][variant % 4])

    def pixel(x, y):
        u, v = x / w, y / h
        colour = mix(sky, (255, 255, 255), v * 0.6)
        heights = [0.45, 0.3, 0.55, 0.35, 0.5, 0.25]
        column = int(u * 6)
        top = h * heights[(column + variant) % 6]
        if y > top:
            colour = mix(block, (0, 0, 0), 0.15 * (column % 2))
            if (x // 14) % 2 == 0 and (y // 18) % 2 == 0 and y < h * 0.9:
                colour = mix(colour, (255, 241, 190), 0.7)
        return quantise(colour)

    return w, h, pixel


def person(variant):
    w, h = SQUARE
    background = hex_colour(["#ffccbc", "#c5e1a5", "#b3e5fc", "#f8bbd0", "#d1c4e9", "#ffe082"][variant % 6])
    skin = hex_colour(["#f1c27d", "#c68642", "#8d5524", "#e0ac69", "#ffdbac", "#a0522d"][variant % 6])
    shirt = hex_colour(["#37474f", "#ad1457", "#1565c0", "#2e7d32", "#ef6c00", "#4e342e"][variant % 6])
    hair = hex_colour(["#3e2723", "#212121", "#5d4037", "#000000", "#8d6e63", "#4e342e"][variant % 6])

    def pixel(x, y):
        colour = mix(background, (255, 255, 255), y / h * 0.4)
        shoulders = math.hypot((x - w / 2) / (w * 0.42), (y - h * 1.02) / (h * 0.38)) - 1
        colour = mix(colour, shirt, edge(shoulders * 60))
        head = math.hypot(x - w / 2, y - h * 0.42) - w * 0.2
        colour = mix(colour, hair, edge(math.hypot(x - w / 2, y - h * 0.37) - w * 0.22))
        colour = mix(colour, skin, edge(head) if y > h * 0.3 + 6 * (variant % 3) else 0)
        return quantise(colour)

    return w, h, pixel


def product(variant):
    w, h = SQUARE
    background = hex_colour(["#eceff1", "#fff3e0", "#e8f5e9", "#fce4ec"][variant % 4])
    thing = hex_colour(["#ff5000", "#00897b", "#5e35b1", "#f9a825"][variant % 4])

    def pixel(x, y):
        colour = mix(background, (255, 255, 255), 1 - y / h)
        cx = x - w / 2
        if variant % 2 == 0:
            # A bottle: body, shoulder and cap.
            body = max(abs(cx) - w * 0.14, abs(y - h * 0.6) - h * 0.25)
            neck = max(abs(cx) - w * 0.06, abs(y - h * 0.28) - h * 0.08)
            colour = mix(colour, thing, edge(min(body, neck)))
            colour = mix(colour, (255, 255, 255), 0.5 * edge(max(abs(cx) - w * 0.14, abs(y - h * 0.6) - h * 0.06)))
        else:
            # A rolled mat.
            roll = math.hypot(cx / (w * 0.34), (y - h * 0.55) / (h * 0.2)) - 1
            colour = mix(colour, thing, edge(roll * 40))
            colour = mix(colour, mix(thing, (0, 0, 0), 0.3), edge(math.hypot(x - w * 0.78, y - h * 0.55) - w * 0.07))
        shadow = math.hypot(cx / (w * 0.3), (y - h * 0.9) / (h * 0.03)) - 1
        colour = mix(colour, (0, 0, 0), 0.12 * edge(shadow * 10))
        return quantise(colour)

    return w, h, pixel


def default_cover():
    """The platform's default cover: its logo, small, on a light field, for rows without a picture."""
    w, h = WIDE
    field = hex_colour("#eeeeee")
    ring = hex_colour("#4a4a4a")
    dot = hex_colour("#ff5959")
    size = h * 0.3
    c = (w / 2, h / 2)

    def pixel(x, y):
        colour = mix(field, (255, 255, 255), 1 - y / h)
        d = math.hypot(x - c[0], y - c[1])
        colour = mix(colour, ring, edge(abs(d - size * 0.36) - size * 0.06))
        spot = math.hypot(x - (c[0] + size * 0.22), y - (c[1] - size * 0.22)) - size * 0.11
        return quantise(mix(colour, dot, edge(spot)))

    return w, h, pixel


def pictures():
    for theme in THEMES:
        for variant in (1, 2):
            yield f"activity-{theme}-{variant}.png", activity(theme, variant)
    for variant in range(4):
        yield f"venue-{variant + 1}.png", venue(variant)
        yield f"company-{variant + 1}.png", company(variant)
        yield f"product-{variant + 1}.png", product(variant)
    for variant in range(6):
        yield f"person-{variant + 1}.png", person(variant)
    yield "default-cover.png", default_cover()


if __name__ == "__main__":
    out = sys.argv[1] if len(sys.argv) > 1 else "devserver/pictures"
    os.makedirs(out, exist_ok=True)
    for name, (w, h, pixel) in pictures():
        with open(os.path.join(out, name), "wb") as file:
            file.write(png(w, h, pixel))
