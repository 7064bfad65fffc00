// The request token: the UTC date "YYYY-MM-DD" in OpenSSL's salted AES-256-CBC format.
// Checked with Node's own crypto so the app's cipher is verified against another one.
import { createDecipheriv, createHash } from 'node:crypto';

function evpBytesToKey(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, passphrase, salt]))
      .digest();
    blocks.push(previous);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

/** The text inside a token, or null when it is not a token made with this passphrase. */
export function decryptToken(token: string, passphrase: string): string | null {
  try {
    const raw = Buffer.from(token, 'base64');
    if (raw.length < 32 || raw.subarray(0, 8).toString('latin1') !== 'Salted__') return null;
    const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), raw.subarray(8, 16));
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

const utcDate = (time: number) => new Date(time).toISOString().slice(0, 10);

/** A token is good when it carries the UTC date of now, give or take `toleranceMs`. */
export function isTokenValid(
  token: string | undefined,
  passphrase: string,
  now = Date.now(),
  toleranceMs = 10 * 60 * 1000,
): boolean {
  if (!token) return false;
  const date = decryptToken(token, passphrase);
  if (!date) return false;
  return [now - toleranceMs, now, now + toleranceMs].map(utcDate).includes(date);
}
