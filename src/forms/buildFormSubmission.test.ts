/*
 * Pins the exact text a server form sends. One case compares a whole submission whose values
 * include a list, an empty text, false, a number and an undefined value; the other puts markup in
 * both label and value. Complete strings are compared, so a changed separator, order or escape
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_APP_ID } from '../core/settings/buildSettings';
import type { FormInput } from './FormInput';
import { buildFormSubmission } from './buildFormSubmission';

describe('buildFormSubmission', () => {
  // The condition on `hidden` wants "nobody" while `name` is "Ann", so it does not hold.
  const inputs: FormInput[] = [
    { uuid: 'name', type: 'text', label: 'Name' },
    { uuid: 'about', type: 'content', label: 'About you' },
    { uuid: 'serve', type: 'checkbox', label: 'Serve in', options: [{ title: 'Music' }, { title: 'Kids' }] },
    { uuid: 'hidden', type: 'text', label: 'Hidden', showIf: [{ type: 'IN', inputId: 'name', values: ['nobody'] }] },
    { uuid: 'kids', type: 'boolean', label: 'Kids' },
    { uuid: 'count', type: 'number', label: 'Count' },
    { uuid: 'phone', type: 'tel', label: 'Phone' },
  ];

  it('writes every input in list order, hidden ones too, and ends with " <br/>"', () => {
    const submission = buildFormSubmission(
      { name: 'Ann', about: '', serve: ['Kids', 'Music'], hidden: 'still sent', kids: false, count: 2, phone: undefined },
      { id: 7, title: 'Serving team' },
      inputs,
    );
    // `toEqual` ignores key order and undefined keys, so the keys are compared on their own.
    expect(Object.keys(submission)).toEqual(['app_id', 'form_id', 'subject', 'body']);
    expect(submission).toEqual({
      app_id: DEMO_APP_ID,
      form_id: 7,
      subject: 'Stillwater Grace Church : New response to Serving team',
      body:
        'Name: Ann <br/>About you:  <br/>Serve in: Kids, Music <br/>Hidden: still sent <br/>Kids: false <br/>Count: 2 <br/>Phone:  <br/>',
    });
  });

  it('escapes labels and values, which reach the church as HTML', () => {
    const { body } = buildFormSubmission(
      { prayer: '<img src=x onerror="alert(1)"> & more' },
      { id: 1, title: 'Prayer' },
      [{ uuid: 'prayer', type: 'textarea', label: "Ann's <b>request</b>" }],
    );
    // Each character is escaped once, in a single pass: "<" becomes "&lt;" and its new "&" is not
    // escaped again.
    expect(body).toBe('Ann&#39;s &lt;b&gt;request&lt;/b&gt;: &lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; more <br/>');
  });
});
