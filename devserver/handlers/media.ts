/*
 * Answers three signed-in routes: one turns text into a speech address, one issues an upload
 * credential, and one scores a recording. Scoring looks the recording up in the shared state by
 * its address and the caller's id, so the upload has to be stored before it is scored.
 */
import { issueCredential, mediaOf, originOf, speechAddress, starFor, uploadAt } from '../media';
import { fail, ok } from '../reply';
import type { HandlerContext, RouteTable } from '../types';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Scores the caller's own stored recording; what was read is not checked. */
export function scoreRecording(ctx: HandlerContext) {
  const voice = text(ctx.params.voice);
  if (!voice) return fail('缺少录音');
  const upload = uploadAt(ctx.state, voice, ctx.user.id);
  if (!upload) return fail('没有找到录音');
  const star = starFor(upload.bytes);
  mediaOf(ctx.state).scorings.push({ path: ctx.path, voice, star });
  return ok({ star });
}

export const mediaRoutes: RouteTable = {
  'new/word/pollyTts': {
    auth: true,
    handler: ({ params, state, headers }) => {
      // Trimming is only the blank test; speechAddress gets the text with its spaces as sent.
      const said = text(params.text);
      if (!said.trim()) return fail('缺少 text');
      return ok({ audioUrl: speechAddress(state, originOf(headers), text(params.lang), said) });
    },
  },

  'app/getCosAccessInfo': {
    auth: true,
    handler: ({ params, state, user }) => {
      if (String(params.type ?? '') !== '1') return fail('不支持的 type');
      // Takes userId out so the reply carries just the credential's other fields.
      const { userId: _owner, ...record } = issueCredential(state, user.id);
      return ok(record);
    },
  },

  'word/sentenceSpeaking': { auth: true, handler: (ctx) => scoreRecording(ctx) },
};
