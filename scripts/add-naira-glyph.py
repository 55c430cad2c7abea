#!/usr/bin/python3
"""Adds the naira sign (U+20A6) to every Sofia Sans weight in assets/fonts.

Sofia Sans has no naira sign, so browsers and phones borrowed one from a system font, heavier
than the digits beside it. This builds it in each weight from that weight's own "N" crossed by
two horizontal bars. The bars take the thickness, spacing and corner rounding of the weight's
"=" (the font's own horizontal bars; at least 3/4 of a bar apart, so the diagonal shows
between them in the heaviest weights), are centred on the cap height and stand out past the
stems by 60% of the side bearing. The outline is merged into one overlap-free shape; the
advance width and side bearings are those of "N". U+20A6 is mapped in every Unicode cmap.

Sofia Sans is under the SIL Open Font License 1.1 and declares no Reserved Font Name (see the
copyright line of OFL.txt and name ID 0), so the modified files keep their names; the version
string (name ID 5) records the change. Running this again rebuilds the glyph from "N".

Needs Debian's python3-fonttools and python3-booleanoperations:
    apt-get install -y python3-fonttools python3-booleanoperations
    /usr/bin/python3 scripts/add-naira-glyph.py
Then rebuild the web fonts: /usr/bin/python3 scripts/build-web-fonts.py
"""

import glob
import os
import sys

from booleanOperations.booleanOperationManager import BooleanOperationManager
from fontTools.pens.areaPen import AreaPen
from fontTools.pens.basePen import BasePen
from fontTools.pens.cu2quPen import Cu2QuPointPen
from fontTools.pens.pointPen import PointToSegmentPen, ReverseContourPointPen, SegmentToPointPen
from fontTools.pens.recordingPen import RecordingPointPen
from fontTools.pens.ttGlyphPen import TTGlyphPointPen
from fontTools.ttLib import TTFont

NAIRA = 0x20A6
GLYPH_NAME = "naira"
MARK = "; naira sign added"
ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..")


class Contour:
    """One recorded contour, replayable into a point pen (what booleanOperations expects)."""

    def __init__(self, recording):
        self.recording = recording

    def drawPoints(self, pen):
        self.recording.replay(pen)

    def __len__(self):
        return sum(1 for method, _, _ in self.recording.value if method == "addPoint")


class CubicPen(BasePen):
    """Passes an outline on with each quadratic curve raised to the same cubic (booleanOperations
    takes lines and cubics only)."""

    def __init__(self, out):
        super().__init__(None)
        self.out = out

    def _moveTo(self, pt):
        self.out.moveTo(pt)

    def _lineTo(self, pt):
        self.out.lineTo(pt)

    def _curveToOne(self, pt1, pt2, pt3):
        self.out.curveTo(pt1, pt2, pt3)

    def _qCurveToOne(self, pt1, pt2):
        pt0 = self._getCurrentPoint()
        c1 = (pt0[0] + 2 / 3 * (pt1[0] - pt0[0]), pt0[1] + 2 / 3 * (pt1[1] - pt0[1]))
        c2 = (pt2[0] + 2 / 3 * (pt1[0] - pt2[0]), pt2[1] + 2 / 3 * (pt1[1] - pt2[1]))
        self.out.curveTo(c1, c2, pt2)

    def _closePath(self):
        self.out.closePath()


def cubic(draw_points):
    """A point-pen drawing redrawn with cubic curves only."""
    pen = RecordingPointPen()
    draw_points(PointToSegmentPen(CubicPen(SegmentToPointPen(pen))))
    return pen


def contours_of(glyph_set, name):
    """The glyph's outline as a list of single contours."""
    pen = cubic(glyph_set[name].drawPoints)
    contours, current = [], None
    for method, args, kwargs in pen.value:
        if method == "beginPath":
            current = RecordingPointPen()
        current.value.append((method, args, kwargs))
        if method == "endPath":
            contours.append(Contour(current))
    return contours


def bounds(glyph_set, name):
    """(xMin, yMin, xMax, yMax) of one contour-drawing glyph."""
    pen = RecordingPointPen()
    glyph_set[name].drawPoints(pen)
    points = [args[0] for method, args, _ in pen.value if method == "addPoint"]
    xs, ys = [p[0] for p in points], [p[1] for p in points]
    return min(xs), min(ys), max(xs), max(ys)


def bar(x0, y0, x1, y1, r):
    """A clockwise rectangle with quadratic corners of radius r, drawn like the font's own "=" bars."""
    rec = RecordingPointPen()
    rec.beginPath()
    for point, kind in [
        ((x0 + r, y0), "line"), ((x0, y0), None), ((x0, y0 + r), "qcurve"),
        ((x0, y1 - r), "line"), ((x0, y1), None), ((x0 + r, y1), "qcurve"),
        ((x1 - r, y1), "line"), ((x1, y1), None), ((x1, y1 - r), "qcurve"),
        ((x1, y0 + r), "line"), ((x1, y0), None), ((x1 - r, y0), "qcurve"),
    ]:
        rec.addPoint(point, kind)
    rec.endPath()
    return Contour(cubic(rec.replay))


def equal_bars(font):
    """Thickness, gap and corner radius of the "=" bars, and the height of their middle."""
    glyph_set = font.getGlyphSet()
    name = font.getBestCmap()[ord("=")]
    glyph = font["glyf"][name]
    coords, ends, flags = glyph.getCoordinates(font["glyf"])
    if len(ends) != 2:
        raise SystemExit(f'"=" has {len(ends)} contours, expected its two bars')
    first = [coords[i] for i in range(ends[0] + 1)]
    second = [coords[i] for i in range(ends[0] + 1, ends[1] + 1)]
    lower, upper = sorted([first, second], key=lambda pts: min(p[1] for p in pts))
    thickness = max(p[1] for p in lower) - min(p[1] for p in lower)
    gap = min(p[1] for p in upper) - max(p[1] for p in lower)
    # corner radius: distance from the bar's lower-left corner to the next on-curve point up its side
    xmin = min(p[0] for p in lower)
    side = sorted(p[1] for p in lower if p[0] == xmin)
    radius = side[1] - side[0] if len(side) > 1 else 0
    _, ymin, _, ymax = bounds(glyph_set, name)
    return thickness, gap, radius, (ymin + ymax) / 2


def signed_area(glyph_set, name=None, draw=None):
    pen = AreaPen(glyph_set)
    if draw:
        draw(pen)
    else:
        glyph_set[name].draw(pen)
    return pen.value


def build_naira(font):
    glyph_set = font.getGlyphSet()
    cmap = font.getBestCmap()
    n_name = cmap[ord("N")]
    advance, lsb = font["hmtx"][n_name]
    n_xmin, _, n_xmax, _ = bounds(glyph_set, n_name)
    thickness, gap, radius, _ = equal_bars(font)
    # the heaviest "=" sets its bars so close that they would hide the diagonal between them
    gap = max(gap, round(0.75 * thickness))
    cap = font["OS/2"].sCapHeight
    overhang = round(0.6 * min(lsb, advance - n_xmax))
    x0, x1 = n_xmin - overhang, n_xmax + overhang
    low = round(cap / 2 - gap / 2 - thickness)
    high = round(cap / 2 + gap / 2)

    recorded = RecordingPointPen()
    BooleanOperationManager.union(
        contours_of(glyph_set, n_name) + [bar(x0, low, x1, low + thickness, radius), bar(x0, high, x1, high + thickness, radius)],
        recorded,
    )
    # keep the font's contour direction (clockwise outside)
    wanted = signed_area(glyph_set, n_name)
    got = signed_area(glyph_set, draw=lambda pen: recorded.replay(PointToSegmentPen(pen)))
    tt_pen = TTGlyphPointPen(None)
    out = Cu2QuPointPen(tt_pen, max_err=0.5)
    if (wanted < 0) != (got < 0):
        out = ReverseContourPointPen(out)
    recorded.replay(out)
    glyph = tt_pen.glyph()
    return glyph, advance


def add_to_font(path):
    font = TTFont(path, recalcTimestamp=False)
    glyph, advance = build_naira(font)
    order = font.getGlyphOrder()
    if GLYPH_NAME not in order:
        font.setGlyphOrder(order + [GLYPH_NAME])
    font["glyf"][GLYPH_NAME] = glyph
    glyph.recalcBounds(font["glyf"])
    font["hmtx"][GLYPH_NAME] = (advance, glyph.xMin)
    for table in font["cmap"].tables:
        if table.isUnicode():
            table.cmap[NAIRA] = GLYPH_NAME
    if "GDEF" in font and font["GDEF"].table.GlyphClassDef:
        font["GDEF"].table.GlyphClassDef.classDefs[GLYPH_NAME] = 1  # base glyph
    if font["post"].formatType == 2.0 and hasattr(font["post"], "extraNames"):
        if GLYPH_NAME not in font["post"].extraNames:
            font["post"].extraNames.append(GLYPH_NAME)
    os2 = font["OS/2"]
    os2.usLastCharIndex = max(os2.usLastCharIndex, NAIRA)
    for record in font["name"].names:
        if record.nameID == 5:
            text = record.toUnicode()
            if MARK not in text:
                record.string = text + MARK
    font.save(path)
    return glyph


def main():
    paths = sorted(glob.glob(os.path.join(ROOT, "assets", "fonts", "*.ttf")))
    if not paths:
        sys.exit("no fonts in assets/fonts")
    for path in paths:
        glyph = add_to_font(path)
        print(f"{os.path.basename(path)}: naira {glyph.numberOfContours} contours, x {glyph.xMin}..{glyph.xMax}")


if __name__ == "__main__":
    main()
