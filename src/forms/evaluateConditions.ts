import type { FormCondition, FormInput, FormValues } from './FormInput';

/** Server conditions name inputs with "." where the uuids carry "-". */
function conditionKey(inputId: unknown): string {
  return String(inputId ?? '').replaceAll('.', '-');
}

function valueElements(values: FormValues, inputId: string | undefined): unknown[] {
  const key = conditionKey(inputId);
  const value: unknown = Object.hasOwn(values, key) ? values[key] : undefined;
  return Array.isArray(value) ? value : [value];
}

function holds(node: FormCondition, values: FormValues): boolean {
  // A hand-written list may still hold a null; it fails like a node of no known type.
  if (typeof node !== 'object' || node === null) return false;
  const operands = Array.isArray(node.conditions) ? node.conditions : [];
  const wanted = Array.isArray(node.values) ? node.values : [];
  switch (node.type) {
    case 'OR':
      return operands.some((operand) => holds(operand, values));
    case 'AND':
      return operands.every((operand) => holds(operand, values));
    case 'NOT':
      return operands.length > 0 && !evaluateConditions(operands, values);
    case 'IN': {
      const elements = valueElements(values, node.inputId);
      return wanted.some((item) => elements.some((element) => element === item));
    }
    case 'NOT-IN': {
      const elements = valueElements(values, node.inputId).filter((element) => element !== undefined && element !== null);
      return elements.length > 0 && !wanted.some((item) => elements.some((element) => element === item));
    }
    default:
      return false;
  }
}

/** Whether every node of the list holds; an empty (or absent) list holds. */
export function evaluateConditions(conditions: readonly FormCondition[] | null | undefined, values: FormValues): boolean {
  if (!Array.isArray(conditions)) return true;
  return conditions.every((node) => holds(node, values));
}

export function isInputShown(input: FormInput, values: FormValues): boolean {
  if (!input.type) return false;
  if (!evaluateConditions(input.showIf, values)) return false;
  const hideIf = Array.isArray(input.hideIf) ? input.hideIf : [];
  // Without the length check an empty hideIf would hold and hide the input.
  return hideIf.length === 0 || !evaluateConditions(hideIf, values);
}

function collectInputIds(conditions: unknown, found: Set<string>): void {
  if (!Array.isArray(conditions)) return;
  for (const node of conditions as FormCondition[]) {
    if (typeof node?.inputId === 'string') found.add(conditionKey(node.inputId));
    collectInputIds(node?.conditions, found);
  }
}

/** The uuids whose values the input's conditions read: what its shown state depends on. */
export function conditionInputIds(input: FormInput): string[] {
  const found = new Set<string>();
  collectInputIds(input.showIf, found);
  collectInputIds(input.hideIf, found);
  return [...found];
}
