import type { ApiClient } from '@/api/ApiClient';
import { ModelContent, type ContentItem } from '@/api/model/content';

/** The server's general content (items of no model), split into the four tabs; other kinds are dropped. */
export function generalContent(items: readonly ContentItem[]): ModelContent {
  const general = items.filter((i) => i.modelId === 0);
  const of = (type: string) => general.filter((i) => i.type === type);
  return new ModelContent({
    firmware: of('firmware'),
    manual: of('manual'),
    video: of('video'),
    tip: of('tip'),
  });
}

/** The content of a device's model; a device the server knows no model of gets the general content. */
export async function loadDeviceContent(
  api: Pick<ApiClient, 'contentList' | 'modelContent'>,
  modelId: number,
): Promise<ModelContent> {
  if (modelId <= 0) return generalContent(await api.contentList());
  return api.modelContent(modelId);
}
