import { sys } from "@engine";

/** The characters of the QQ edition's random ids: letters and digits that cannot be misread for one another. */
export const QQ_ID_ALPHABET = "ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678";

/** `length` characters drawn one by one, uniformly, from the alphabet, on the engine's random source. */
export function randomQQId(length: number): string {
  let out = "";
  for (let i = 0; i < length; i++) {
    const k = Math.min(QQ_ID_ALPHABET.length - 1, Math.floor(sys.random() * QQ_ID_ALPHABET.length));
    out += QQ_ID_ALPHABET[k];
  }
  return out;
}
