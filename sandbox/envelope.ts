import forge from "node-forge";

/** The body of an encrypted call as it travels. */
export interface WireEnvelope {
  key: string;
  sv: number;
  data: string;
  content?: unknown;
}

export interface DecodedEnvelope {
  head: Record<string, unknown>;
  body: unknown;
  /** The AES key the app drew for this call. */
  aesKey: string;
  /** The clear parameters a whitelisted device sends beside the envelope, if any. */
  content?: unknown;
}

export class EnvelopeError extends Error {}

/**
 * Opens the request envelope: RSA PKCS#1 v1.5 for the AES key (node-forge, since Node refuses
 * that padding for private decryption), then AES-128-ECB with PKCS#7 over the JSON text.
 */
export function openEnvelope(privateKeyPem: string, wire: unknown): DecodedEnvelope {
  if (typeof wire !== "object" || wire === null) throw new EnvelopeError("envelope is not an object");
  const { key, sv, data, content } = wire as Partial<WireEnvelope>;
  if (sv !== 2) throw new EnvelopeError(`unsupported sv ${String(sv)}`);
  if (typeof key !== "string" || typeof data !== "string")
    throw new EnvelopeError("key and data must be texts");
  let aesKey: string;
  try {
    const privateKey = forge.pki.privateKeyFromPem(privateKeyPem);
    aesKey = forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(key), "RSAES-PKCS1-V1_5"));
  } catch (error) {
    throw new EnvelopeError(`RSA step failed: ${String(error)}`);
  }
  if (!/^[A-Za-z0-9]{16}$/.test(aesKey)) throw new EnvelopeError("AES key is not 16 letters or digits");
  const decipher = forge.cipher.createDecipher("AES-ECB", forge.util.createBuffer(aesKey, "utf8"));
  decipher.start({});
  decipher.update(forge.util.createBuffer(forge.util.decode64(data)));
  if (!decipher.finish()) throw new EnvelopeError("AES padding is wrong");
  let plain: unknown;
  try {
    plain = JSON.parse(forge.util.decodeUtf8(decipher.output.getBytes()));
  } catch {
    throw new EnvelopeError("plain envelope is not JSON");
  }
  if (typeof plain !== "object" || plain === null) throw new EnvelopeError("plain envelope is not an object");
  const { head, body } = plain as { head?: unknown; body?: unknown };
  if (typeof head !== "object" || head === null) throw new EnvelopeError("head is missing");
  const decoded: DecodedEnvelope = { head: head as Record<string, unknown>, body: body ?? null, aesKey };
  if (content !== undefined) decoded.content = content;
  return decoded;
}
