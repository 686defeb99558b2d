/** What the ping reads of an answer: its declared length, and its body as text or a stream. */
export interface ReportAnswer {
  readonly headers?: { get(name: string): string | null };
  readonly body?: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

function tooLarge(bytes: number, limit: number): RangeError {
  return new RangeError(`The answer is over ${limit} bytes (${bytes}); not read`);
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is one four-byte character; each half counts two.
    else if (code >= 0xd800 && code <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

/**
 * The answer's text, refused with a RangeError once it is larger than `limit` bytes: by its
 * declared length before anything is read, while it streams where the platform streams, and
 * by its length otherwise.
 */
export async function readAnswerWithin(answer: ReportAnswer, limit: number): Promise<string> {
  const declared = Number(answer.headers?.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > limit) {
    await answer.body?.cancel().catch(() => undefined);
    throw tooLarge(declared, limit);
  }
  const reader = answer.body?.getReader?.();
  if (reader && typeof TextDecoder === 'function') {
    const decoder = new TextDecoder();
    let received = 0;
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return text + decoder.decode();
      received += value.byteLength;
      if (received > limit) {
        await reader.cancel().catch(() => undefined);
        throw tooLarge(received, limit);
      }
      text += decoder.decode(value, { stream: true });
    }
  }
  const text = await answer.text();
  const bytes = utf8Length(text);
  if (bytes > limit) throw tooLarge(bytes, limit);
  return text;
}
