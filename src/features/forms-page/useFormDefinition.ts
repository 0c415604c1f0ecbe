import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import type { FormDefinition } from '../../forms/FormInput';

/** A server form by id or uuid, read afresh each time the page mounts. */
export function useFormDefinition(formId: string) {
  const { forms } = useServices();
  return useQuery({
    queryKey: ['form', formId],
    queryFn: () => forms.fetchById<FormDefinition>(formId),
    enabled: formId !== '',
  });
}
