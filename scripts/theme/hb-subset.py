#!/usr/bin/env python3
"""Keeps only the given characters of a TTF, through the system's HarfBuzz subsetter.

usage: hb-subset.py <in.ttf> <out.ttf> <codepoints file: one hexadecimal code point a line>
Layout features HarfBuzz keeps by default (kerning, ligatures) stay; hinting goes.
"""
import ctypes
import sys

hb = ctypes.CDLL('libharfbuzz-subset.so.0')
vp = ctypes.c_void_p
hb.hb_blob_create_from_file.restype = vp
hb.hb_blob_create_from_file.argtypes = [ctypes.c_char_p]
hb.hb_face_create.restype = vp
hb.hb_face_create.argtypes = [vp, ctypes.c_uint]
hb.hb_subset_input_create_or_fail.restype = vp
hb.hb_subset_input_unicode_set.restype = vp
hb.hb_subset_input_unicode_set.argtypes = [vp]
hb.hb_subset_input_set_flags.argtypes = [vp, ctypes.c_uint]
hb.hb_set_add.argtypes = [vp, ctypes.c_uint32]
hb.hb_subset_or_fail.restype = vp
hb.hb_subset_or_fail.argtypes = [vp, vp]
hb.hb_face_reference_blob.restype = vp
hb.hb_face_reference_blob.argtypes = [vp]
hb.hb_blob_get_data.restype = ctypes.POINTER(ctypes.c_char)
hb.hb_blob_get_data.argtypes = [vp, ctypes.POINTER(ctypes.c_uint)]

_NO_HINTING = 0x1

source, target, points = sys.argv[1:4]
face = hb.hb_face_create(hb.hb_blob_create_from_file(source.encode()), 0)
wanted = hb.hb_subset_input_create_or_fail()
hb.hb_subset_input_set_flags(wanted, _NO_HINTING)
unicodes = hb.hb_subset_input_unicode_set(wanted)
with open(points) as f:
    for line in f:
        if line.strip():
            hb.hb_set_add(unicodes, int(line, 16))
subset = hb.hb_subset_or_fail(face, wanted)
if not subset:
    sys.exit(f'subsetting {source} failed')
blob = hb.hb_face_reference_blob(subset)
size = ctypes.c_uint()
data = hb.hb_blob_get_data(blob, ctypes.byref(size))
with open(target, 'wb') as f:
    f.write(ctypes.string_at(data, size.value))
