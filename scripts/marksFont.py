# Builds one face of the "Lettrova Marks" family for scripts/fonts.mjs: the glyphs of some
# characters cut from the fonts that draw them, and the glyphs of combining marks cut from
# another font, merged into one woff2 file, so that a browser finds a character and the marks
# after it in one face (it draws each character with its marks from a single font).
#
# Reads a JSON object on standard input:
#   {"parts": [{"source": "path", "unicodes": [9428, ...]}, ...],
#    "family": "Lettrova Marks", "postscript": "LettrovaMarks-NotoSansSymbols", "output": "path"}
# All sources are SIL Open Font License fonts (Noto, Nunito); the copyright notices of all parts
# and the first part's licence name records and line metrics are kept, and the merged font takes a family name of
# its own, as a font changed from the original should.
#
# The layout tables are left out: with no GPOS the shaper places each mark over or under its
# character from the glyphs' outlines, which is what a character of one font and a mark of
# another need (neither font has an anchor for the other's glyphs).
import json
import os
import sys
import tempfile

from fontTools import subset
from fontTools.merge import Merger
from fontTools.ttLib import TTFont

LEFT_OUT = ['GSUB', 'GPOS', 'GDEF', 'BASE', 'MATH', 'STAT', 'JSTF', 'kern', 'vhea', 'vmtx',
            'fpgm', 'prep', 'cvt ', 'gasp', 'hdmx', 'VDMX', 'LTSH', 'DSIG']


def cut(source, unicodes, output):
    options = subset.Options()
    options.layout_features = []
    options.drop_tables += LEFT_OUT
    options.hinting = False
    options.desubroutinize = True
    options.name_IDs = ['*']
    options.name_languages = ['*']
    options.notdef_outline = True
    font = subset.load_font(source, options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=unicodes)
    subsetter.subset(font)
    font.flavor = None
    font.save(output)


def rename(font, family, postscript, parts):
    names = font['name']
    # The copyright notices of every font the glyphs come from, as their licence asks.
    notices = []
    for part in parts:
        notice = part['name'].getDebugName(0)
        if notice and notice not in notices:
            notices.append(notice)
    names.setName('\n'.join(notices), 0, 3, 1, 0x409)
    names.setName('\n'.join(notices), 0, 1, 0, 0)
    for record in list(names.names):
        if record.nameID in (16, 17, 21, 22, 25):
            names.removeNames(nameID=record.nameID)
    for name_id, value in ((1, family), (2, 'Regular'), (3, postscript), (4, family), (6, postscript)):
        names.setName(value, name_id, 3, 1, 0x409)
        names.setName(value, name_id, 1, 0, 0)


def keep_metrics(font, first):
    """The line metrics of the first part: merging takes the tallest of all parts."""
    for name in ('ascent', 'descent', 'lineGap'):
        setattr(font['hhea'], name, getattr(first['hhea'], name))
    for name in ('sTypoAscender', 'sTypoDescender', 'sTypoLineGap', 'usWinAscent', 'usWinDescent'):
        setattr(font['OS/2'], name, getattr(first['OS/2'], name))


def main():
    spec = json.load(sys.stdin)
    with tempfile.TemporaryDirectory() as work:
        cuts = []
        for index, part in enumerate(spec['parts']):
            path = os.path.join(work, f'{index}.ttf')
            cut(part['source'], part['unicodes'], path)
            cuts.append(path)
        font = Merger().merge(cuts) if len(cuts) > 1 else TTFont(cuts[0])
        parts = [TTFont(path) for path in cuts]
        keep_metrics(font, parts[0])
        rename(font, spec['family'], spec['postscript'], parts)
        # The dates of the first part, not of the run: the same sources give the same file.
        font['head'].created = parts[0]['head'].created
        font['head'].modified = parts[0]['head'].modified
        font.recalcTimestamp = False
        font.flavor = 'woff2'
        font.save(spec['output'])


if __name__ == '__main__':
    main()
