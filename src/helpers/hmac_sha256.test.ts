/*
 * Compares SHA-256 digests and HMAC-SHA-256 results with fixed hexadecimal texts; texts are hashed
 * as their UTF-8 bytes.
 */
import { describe, expect, it } from 'vitest';
import { hmacSha256Hex, sha256 } from './hmac_sha256';

/**
 * Two digits per byte: without the padding 0x0a would give "a" and the digest would lose a
 * character.
 */
const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
const text = (s: string) => new TextEncoder().encode(s);

describe('sha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // 56 bytes: the length no longer fits the first block.
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('of %j', (input, digest) => {
    expect(hex(sha256(text(input)))).toBe(digest);
  });
});

describe('hmacSha256Hex', () => {
  // The block of SHA-256 is 64 bytes. A shorter key is filled up with zeros, while the 131-byte
  // key is hashed first, so the two rows take different paths.
  it.each([
    [
      'a short key',
      text('key'),
      'The quick brown fox jumps over the lazy dog',
      'f7bc83f430538424b13298e6aa6fb143ef4d59a14946175997479dbc2d1a3cd8',
    ],
    [
      'a key longer than a block',
      new Uint8Array(131).fill(0xaa),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('with %s', (_name, key, message, mac) => {
    expect(hmacSha256Hex(key, message)).toBe(mac);
  });
});
