/*
 * Checks the models for four replies: quiz, certificate preview, password reset and sign-up. Each
 * takes the entire reply, with its envelope and payload, in the constructor and throws
 * `FormatException` there on a value of the wrong kind. The cases also fix what a missing value
 * turns into and which message wins when both envelope and payload have one.
 */
import { describe, expect, it } from 'vitest';

import { CertificatePreviewModel } from './certificate_preview_model';
import { FormatException } from './json_reader';
import { QuizModel } from './quiz_model';
import { ResetPasswordModel } from './reset_password_model';
import { SignUpModel } from './sign_up_model';

const question = {
  id: 'q1',
  type: 'MCQSS',
  question: [{ question_type: 'HTEXTHEADER', question_data: 'Which keyword declares a constant?' }],
  option: ['final', 'static', 'const'],
  answer: [0],
};

/**
 * Wraps a payload in a successful envelope, so that a failing case can be blamed on the payload.
 */
const quiz = (data: unknown) => ({ statusCode: 1, message: 'ok', data });

describe('QuizModel', () => {
  it('reads the time and the questions', () => {
    const model = new QuizModel(
      quiz({
        id: 'z',
        tag: 't',
        uri_key: 'u',
        each_question_score: 10,
        passing_score: 70,
        time_to_complete: 600,
        quiz_content: [question],
      }),
    );
    expect(model.timeToComplete).toBe(600);
    expect(model.quizContent).toHaveLength(1);
    expect(model.quizContent[0]?.option).toEqual(['final', 'static', 'const']);
  });

  // The wrong-typed cases include an empty `quiz_content`, because without that list the reply
  // would fail anyway and the case would prove nothing about its own field.
  it.each([
    ['no data', { statusCode: 1 }],
    ['no quiz_content', quiz({ time_to_complete: 60 })],
    ['a wrong-typed score', quiz({ passing_score: '70', quiz_content: [] })],
    ['a wrong-typed id', quiz({ id: 3, quiz_content: [] })],
    ['a wrong-typed time', quiz({ time_to_complete: '60', quiz_content: [] })],
  ])('fails the reply with %s', (_name, json) => {
    expect(() => new QuizModel(json)).toThrow(FormatException);
  });
});

describe('CertificatePreviewModel', () => {
  // The second case covers a null and two missing addresses together; all three read as the empty
  // text, never as undefined.
  it.each([
    ['all three addresses', { pdfUrl: 'p', imageUrl: 'i', url: 'u' }, ['p', 'i', 'u']],
    ['missing or null ones as empty', { pdfUrl: null }, ['', '', '']],
  ])('reads %s', (_name, data, [pdf, image, url]) => {
    const model = new CertificatePreviewModel({ statusCode: 1, data });
    expect([model.pdfUrl, model.imageUrl, model.url]).toEqual([pdf, image, url]);
  });

  it('is made from a stored address alone, with an empty envelope', () => {
    // No reply is involved here, so the status code is 0 and the message empty, and the given
    // address goes to `url`, not to `pdfUrl`.
    const model = CertificatePreviewModel.fromUrl('https://x/c.png');
    expect([model.statusCode, model.message, model.url, model.pdfUrl]).toEqual([
      0,
      '',
      'https://x/c.png',
      '',
    ]);
  });

  it('fails on a wrong-typed address', () => {
    expect(() => new CertificatePreviewModel({ data: { url: 1 } })).toThrow(FormatException);
  });
});

describe('ResetPasswordModel', () => {
  it.each([
    [
      'the payload’s message in place of the envelope’s',
      { token: 't1', message: 'Code verified' },
      't1',
      'Code verified',
    ],
    ['no payload message as empty', { token: 't1' }, 't1', ''],
  ])('keeps %s', (_name, data, token, message) => {
    // The envelope message differs from both expected texts, so the second case shows that a
    // payload without a message gives '' and does not fall back to "envelope".
    const model = new ResetPasswordModel({ statusCode: 1, message: 'envelope', data });
    expect([model.token, model.message]).toEqual([token, message]);
  });

  it('fails on a wrong-typed token', () => {
    expect(() => new ResetPasswordModel({ statusCode: 1, data: { token: 5 } })).toThrow(
      FormatException,
    );
  });
});

describe('SignUpModel', () => {
  it('is the envelope, checking the payload’s kinds', () => {
    const model = new SignUpModel({
      statusCode: 1,
      message: 'Created',
      data: { uid: 'u', email: 'a@b.co' },
    });
    expect([model.statusCode, model.message]).toEqual([1, 'Created']);
    // A reply with no payload at all is accepted, so the caller can still read the status code of
    // a refused sign-up.
    expect(new SignUpModel({ statusCode: 2, message: 'exists' }).statusCode).toBe(2);
    // The payload is not checked on the model above, but a numeric `uid` shows that its kinds are
    // tested while reading.
    expect(() => new SignUpModel({ statusCode: 1, data: { uid: 7 } })).toThrow(FormatException);
  });
});
