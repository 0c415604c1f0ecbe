/**
 * Types the step that completes the configurations, copying `templateId`'s for listed churches
 * without one.
 */
type Config = Record<string, unknown>;
export function withListedChurches(configs: Record<string, Config>, churches: Array<{ app_id: string; name: string; icon: string }>, templateId: string): Record<string, Config>;
