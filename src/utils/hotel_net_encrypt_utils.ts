import forge from "node-forge";
import { settings } from "./settings";

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const KEY_LENGTH = 16;
// Bytes at or above this bound are redrawn, so every letter is equally likely (248 = 4 * 62).
const UNBIASED_BOUND = 256 - (256 % LETTERS.length);

/** Reads the PEM text of the public key asset. */
export type PublicKeyLoader = () => Promise<string>;

const fetchAsset: PublicKeyLoader = async () => {
  const url = new URL(settings.publicKeyAsset, new URL(import.meta.env.BASE_URL, globalThis.location?.href));
  const response = await fetch(url);
  if (!response.ok) throw new Error(`public key asset: HTTP ${response.status}`);
  return response.text();
};

let loader: PublicKeyLoader = fetchAsset;
let cachedKey: Promise<forge.pki.rsa.PublicKey> | null = null;

function parsePublicKey(pem: string): forge.pki.rsa.PublicKey {
  // Either the subject-public-key-info block or the bare RSA block.
  if (pem.includes("BEGIN RSA PUBLIC KEY")) {
    const der = forge.pem.decode(pem)[0].body;
    return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der));
  }
  return forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
}

function publicKey(): Promise<forge.pki.rsa.PublicKey> {
  cachedKey ??= loader()
    .then(parsePublicKey)
    .catch((error: unknown) => {
      // A failed read is tried again at the next call.
      cachedKey = null;
      throw error;
    });
  return cachedKey;
}

/** The request envelope's cipher: a fresh AES-128 key per call, sealed with the app's RSA key. */
export const HotelNetEncryptUtils = {
  /** A new key of 16 letters or digits, each drawn uniformly by the secure random source. */
  getAesKey(): string {
    let key = "";
    const bytes = new Uint8Array(32);
    while (key.length < KEY_LENGTH) {
      crypto.getRandomValues(bytes);
      for (const b of bytes) {
        if (b < UNBIASED_BOUND && key.length < KEY_LENGTH) key += LETTERS[b % LETTERS.length];
      }
    }
    return key;
  },

  /** Base64 of AES-128-ECB/PKCS#7 over the UTF-8 bytes of `text`. */
  outPutDataQuill(key: string, text: string): string {
    const cipher = forge.cipher.createCipher("AES-ECB", forge.util.createBuffer(key, "utf8"));
    cipher.start({});
    cipher.update(forge.util.createBuffer(text, "utf8"));
    cipher.finish();
    return forge.util.encode64(cipher.output.getBytes());
  },

  /** Base64 of the RSA (PKCS#1 v1.5) encryption of the key under the app's public key. */
  async outPutKeyQuill(key: string): Promise<string> {
    const rsa = await publicKey();
    return forge.util.encode64(rsa.encrypt(forge.util.encodeUtf8(key), "RSAES-PKCS1-V1_5"));
  },

  /** Replaces how the key asset is read (unit tests read it from disk, or fail it). */
  setPublicKeyLoader(next: PublicKeyLoader | null): void {
    loader = next ?? fetchAsset;
    cachedKey = null;
  },
};
