/*
 * Tables for the condition evaluator and for the visibility rule built on it. Most rows look at
 * edges: absent values, empty lists, missing operands and unknown node types.
 */
import { describe, expect, it } from 'vitest';
import type { FormCondition, FormInput, FormValues } from './FormInput';
import { evaluateConditions, isInputShown } from './evaluateConditions';

/**
 * Both helpers build a leaf node that reads input "x" unless another id is given.
 */
const IN = (values: unknown[], inputId = 'x'): FormCondition => ({ type: 'IN', inputId, values });
const NOT_IN = (values: unknown[], inputId = 'x'): FormCondition => ({ type: 'NOT-IN', inputId, values });

describe('evaluateConditions', () => {
  // Comparison is strict, so true does not match "true". NOT-IN needs a value to be there:
  // undefined and [] fail it, but empty text counts as a value. In the NOT row, x = 2 fails IN
  // [1], so the list as a whole fails and its negation holds, although IN [2] holds.
  it.each<[string, FormCondition[], FormValues, boolean]>([
    ['empty list', [], {}, true],
    ['IN [true] with true', [IN([true])], { x: true }, true],
    ['IN [true] with "true"', [IN([true])], { x: 'true' }, false],
    ['IN with absent value', [IN(['A'])], {}, false],
    ['IN against a checkbox list', [IN(['B'])], { x: ['A', 'B'] }, true],
    ['NOT-IN with absent value', [NOT_IN(['A'])], {}, false],
    ['NOT-IN with empty checkbox', [NOT_IN(['A'])], { x: [] }, false],
    ['NOT-IN with empty text', [NOT_IN(['A'])], { x: '' }, true],
    ['NOT-IN with empty text listed', [NOT_IN([''])], { x: '' }, false],
    ['NOT-IN with another value', [NOT_IN(['A'])], { x: 'B' }, true],
    ['"." in inputId reads "-"', [IN(['yes'], 'a.b.c')], { 'a-b-c': 'yes' }, true],
    ['OR without operands', [{ type: 'OR' }], {}, false],
    ['OR with one holding', [{ type: 'OR', conditions: [IN([1]), IN([2])] }], { x: 2 }, true],
    ['AND without operands', [{ type: 'AND' }], {}, true],
    ['AND with one failing', [{ type: 'AND', conditions: [IN([1]), IN([2])] }], { x: 2 }, false],
    ['NOT without operands', [{ type: 'NOT' }], {}, false],
    ['NOT of a failing list', [{ type: 'NOT', conditions: [IN([1]), IN([2])] }], { x: 2 }, true],
    ['unknown node type', [{ type: 'XOR' }], {}, false],
  ])('%s', (_case, conditions, values, expected) => {
    expect(evaluateConditions(conditions, values)).toBe(expected);
  });
});

describe('isInputShown', () => {
  // The type is set because an input without one is never shown; the last row clears it.
  const base: FormInput = { uuid: 'kidsUnder12', type: 'number', label: 'Number of kids ages 1-12' };
  const kidsOn = [IN([true], 'kids')];
  // Empty and null lists both mean no condition. When both lists hold, hideIf wins.
  it.each<[string, Partial<FormInput>, FormValues, boolean]>([
    ['no lists', {}, {}, true],
    ['absent lists', { showIf: null, hideIf: null }, {}, true],
    ['empty lists', { showIf: [], hideIf: [] }, {}, true],
    ['showIf holds', { showIf: kidsOn }, { kids: true }, true],
    ['showIf fails', { showIf: kidsOn }, { kids: false }, false],
    ['hideIf holds over showIf', { showIf: kidsOn, hideIf: [IN(['x'], 'name')] }, { kids: true, name: 'x' }, false],
    ['hideIf fails', { hideIf: [IN(['x'], 'name')] }, { name: 'y' }, true],
    ['no type', { type: '' }, {}, false],
  ])('%s', (_case, patch, values, expected) => {
    expect(isInputShown({ ...base, ...patch }, values)).toBe(expected);
  });
});
