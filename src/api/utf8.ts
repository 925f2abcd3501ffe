/**
 * UTF-8 decoding that never fails: malformed sequences become U+FFFD, as the
 * WHATWG decoder does. The platform decoder is used where the runtime has one.
 */

type Decoder = { decode(bytes: Uint8Array): string };

let _platform: Decoder | null | undefined;

function _platformDecoder(): Decoder | null {
  if (_platform === undefined) {
    try {
      _platform = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : null;
    } catch {
      _platform = null;
    }
  }
  return _platform;
}

export function decodeUtf8(bytes: Uint8Array): string {
  const platform = _platformDecoder();
  return platform !== null ? platform.decode(bytes) : decodeUtf8Fallback(bytes);
}

/** The decoder of our own, for runtimes without `TextDecoder`. */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  const flush = () => {
    out += String.fromCharCode(...chunk);
    chunk = [];
  };
  const push = (code: number) => {
    if (code > 0xffff) {
      code -= 0x10000;
      chunk.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      chunk.push(code);
    }
    if (chunk.length >= 4096) flush();
  };

  let i = 0;
  // A leading byte-order mark is dropped, as the platform decoder does.
  if (bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      push(b);
      i += 1;
      continue;
    }
    let need: number;
    let code: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      code = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      code = b & 0x0f;
      if (b === 0xe0) lower = 0xa0;
      if (b === 0xed) upper = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      code = b & 0x07;
      if (b === 0xf0) lower = 0x90;
      if (b === 0xf4) upper = 0x8f;
    } else {
      push(0xfffd);
      i += 1;
      continue;
    }
    let j = i + 1;
    let ok = true;
    for (let k = 0; k < need; k++, j++) {
      const c = j < bytes.length ? bytes[j] : -1;
      if (c < lower || c > upper) {
        ok = false;
        break;
      }
      lower = 0x80;
      upper = 0xbf;
      code = (code << 6) | (c & 0x3f);
    }
    // A broken sequence yields one U+FFFD and decoding resumes at the byte that broke it.
    push(ok ? code : 0xfffd);
    i = j;
  }
  flush();
  return out;
}
