/** The AES functions and the whole answer path, beside Node's own crypto. */
import { createCipheriv, createDecipheriv } from "node:crypto";
import { readSettings } from "../scripts/build_settings";
import { aesDecrypt, aesEncrypt } from "../src/services/crypto/aes";
import { type JsonObject, readListOf, reqInt, reqText } from "../src/services/json/reader";
import { HttpResponse } from "../src/services/network/http_response";
import type { BenchSuite } from "./registry";
import { throughput } from "./registry";

/**
 * Settings are read once, when the module loads, so both implementations run under the same key.
 */
const KEY = readSettings("production").VITE_AES_KEY;
/**
 * Node's aes-128 takes a key of exactly 16 bytes, so a setting of any other length makes
 * createCipheriv throw.
 */
const keyBuf = Buffer.from(KEY, "utf8");

function nodeEncrypt(text: string): string {
  // ECB has no initialisation vector, hence the null. Node pads by default, and final() returns
  // the padded last block, so leaving it out would cut the end of the text.
  const c = createCipheriv("aes-128-ecb", keyBuf, null);
  return Buffer.concat([c.update(text, "utf8"), c.final()]).toString("base64");
}

function nodeDecrypt(b64: string): string {
  const d = createDecipheriv("aes-128-ecb", keyBuf, null);
  return Buffer.concat([d.update(Buffer.from(b64, "base64")), d.final()]).toString("utf8");
}

/** ASCII text of about `bytes` bytes that looks like JSON traffic. */
function sampleText(bytes: number): string {
  // One unit is 61 characters, so 1024 bytes take 17 repeats (1037), cut back to 1024. The text is
  // plain ASCII, which makes characters and bytes the same count.
  const unit = '{"ID":1234,"Name":"Dana Employee","VisitDate":"04-Nov-2026"},';
  return unit.repeat(Math.ceil(bytes / unit.length)).slice(0, bytes);
}

function readVisit(o: JsonObject) {
  return { id: reqInt(o, "ID"), name: reqText(o, "PatientName"), date: reqText(o, "VisitDate") };
}

function envelopeOf(bytes: number): string {
  const visit = { ID: 1, PatientName: "Dana Employee", VisitDate: "04-Nov-2026", Note: "x".repeat(200) };
  // The count comes from one visit with a one-digit ID. Longer IDs, commas and the outer fields
  // push the envelope somewhat past the requested size, so the rate below uses its real length.
  const count = Math.ceil(bytes / JSON.stringify(visit).length);
  const data = Array.from({ length: count }, (_, i) => ({ ...visit, ID: i }));
  return JSON.stringify({ Data: data, Success: true, Title: null, Message: null });
}

export const transportBench: BenchSuite = {
  name: "AES-128-ECB and the answer path",
  run(report) {
    for (const [label, size] of [
      ["1 KB", 1024],
      ["1 MB", 1024 * 1024],
      ["8 MB", 8 * 1024 * 1024],
    ] as const) {
      const text = sampleText(size);
      // Encrypted once outside the timed code. Node decrypts this same text below, so both sides
      // must agree on mode, padding and base64.
      const cipher = aesEncrypt(KEY, text);
      report({
        case: `AesEncryption ${label}`,
        mbPerSecond: throughput(size, () => aesEncrypt(KEY, text)),
        referenceMbPerSecond: throughput(size, () => nodeEncrypt(text)),
      });
      report({
        case: `AesDecryption ${label}`,
        mbPerSecond: throughput(size, () => aesDecrypt(KEY, cipher)),
        referenceMbPerSecond: throughput(size, () => nodeDecrypt(cipher)),
      });
    }
    const envelope = envelopeOf(5 * 1024 * 1024);
    const cipher = aesEncrypt(KEY, envelope);
    // Parsing and list reading are part of both timings, so this ratio covers the whole path and
    // sits closer to 1 than decryption alone would.
    const read = (plain: string) =>
      readListOf(HttpResponse.fromJson(JSON.parse(plain)).data, readVisit).length;
    report({
      case: "answer path, 5 MB envelope",
      mbPerSecond: throughput(envelope.length, () => read(aesDecrypt(KEY, cipher))),
      referenceMbPerSecond: throughput(envelope.length, () => read(nodeDecrypt(cipher))),
    });
  },
};
