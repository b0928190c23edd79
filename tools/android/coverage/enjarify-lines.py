# enjarify, and each method's Code gets a LineNumberTable whose "line" is the dex position of the instruction
# (plus one), so JaCoCo, which counts by line, tells which dex instruction and branch a run reached.
#   python3 enjarify-lines.py [enjarify's arguments]
import struct
import sys

from enjarify import main
from enjarify.byteio import Writer
from enjarify.jvm import ir, writebytecode
from enjarify.jvm.optimization import jumps

_create = jumps.createBytecode


def create_with_lines(irdata):
    bytecode, excepts = _create(irdata)
    posd, _ = jumps._calcMinimumPositions(irdata.flat_instructions)
    lines = {}
    for ins in irdata.flat_instructions:
        if isinstance(ins, ir.Label) and ins.id is not None and posd[ins] < len(bytecode):
            lines[posd[ins]] = ins.id + 1
    irdata.line_table = sorted(lines.items())
    return bytecode, excepts


def tail_with_lines(pool, irdata, opts):
    stream = _tail(pool, irdata, opts)
    table = getattr(irdata, "line_table", [])
    data = stream.toBytes()
    assert data.endswith(b"\0\0")
    out = Writer()
    out.write(data[:-2])
    out.u16(1)
    out.u16(pool.utf8(b"LineNumberTable"))
    out.u32(2 + 4 * len(table))
    out.u16(len(table))
    for pc, line in table:
        out.write(struct.pack(">HH", pc, line))
    return out


_tail = writebytecode.writeCodeAttributeTail
jumps.createBytecode = create_with_lines
writebytecode.jumps.createBytecode = create_with_lines
writebytecode.writeCodeAttributeTail = tail_with_lines

if __name__ == "__main__":
    sys.argv[0] = "enjarify"
    main.main()
