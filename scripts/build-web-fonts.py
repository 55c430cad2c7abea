#!/usr/bin/python3
"""Writes the web fonts: each Sofia Sans weight in assets/fonts as a WOFF2 in public/fonts, cut
down to the characters the app writes, with its licence (name IDs 13 and 14, and OFL.txt beside
the files). Phones keep the full TTFs.

Needs Debian's python3-fonttools and python3-brotli:
    apt-get install -y python3-fonttools python3-brotli
    /usr/bin/python3 scripts/build-web-fonts.py
The @font-face rules in public/index.html give the same characters as their unicode-range, a
rule for each file.
"""

import glob
import os
import shutil

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..")
SOURCE = os.path.join(ROOT, "assets", "fonts")
TARGET = os.path.join(ROOT, "public", "fonts")

# Each weight in two files: what the app writes (Basic Latin, the no-break space and the few signs
# past Latin-1: en and em dash, curly quotes, bullet, also what a password field shows, ellipsis,
# naira sign), and the rest of Latin-1 (accented letters and signs), which a page fetches only
# when it draws one of them (the @font-face rules' unicode-range): a first visit saves some 3.5 KB
# a face.
PARTS = {
    "": list(range(0x20, 0x7F)) + [0xA0, 0x2013, 0x2014, 0x2018, 0x2019, 0x201C, 0x201D, 0x2022, 0x2026, 0x20A6],
    "-Latin1": list(range(0xA1, 0x100)),
}


def build(path, suffix, unicodes):
    options = subset.Options()
    options.flavor = "woff2"
    options.name_IDs = ["*"]  # keeps the copyright, licence text and licence URL
    options.name_languages = ["*"]
    options.notdef_outline = True
    font = TTFont(path, recalcTimestamp=False)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=unicodes)
    subsetter.subset(font)
    out = os.path.join(TARGET, os.path.splitext(os.path.basename(path))[0] + suffix + ".woff2")
    subset.save_font(font, out, options)
    return out


def main():
    os.makedirs(TARGET, exist_ok=True)
    for path in sorted(glob.glob(os.path.join(SOURCE, "*.ttf"))):
        for suffix, unicodes in PARTS.items():
            out = build(path, suffix, unicodes)
            print(f"{os.path.relpath(out, ROOT)}: {os.path.getsize(out)} bytes")
    shutil.copyfile(os.path.join(SOURCE, "OFL.txt"), os.path.join(TARGET, "OFL.txt"))


if __name__ == "__main__":
    main()
