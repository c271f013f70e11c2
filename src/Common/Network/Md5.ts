// The package's browser build: plain JavaScript, the same in every runtime (its Node build calls into `crypto`).
import md5 from "js-md5/build/md5.mjs";

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
    return md5(text);
}
