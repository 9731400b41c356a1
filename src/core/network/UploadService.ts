import { scopeProvider } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import type { PickedImageFile } from '@/core/models/ProductForm';
import { ApiClient } from './ApiClient';
import { isJsonObject } from '@/core/models/json';
import { DataResult, readResponse, type ApiResult } from './ApiResult';
import { readUploadFile } from './readUploadFile';

/** File uploads: avatars into "profile", product pictures into "products". */
export class UploadService {
  static readonly logger = new AppLogger('UploadService');

  constructor(readonly client: ApiClient) {}

  /**
   * A file that cannot be read gives an `ExceptionResult`; nothing is sent then. `onProgress`
   * follows the bytes sent (their total is -1 when not known).
   */
  uploadFile(
    file: PickedImageFile,
    folder: string,
    {
      productUlid,
      onProgress,
    }: { productUlid?: string | null; onProgress?: (sent: number, total: number) => void } = {},
  ): Promise<ApiResult> {
    return readResponse(UploadService.logger, async () => {
      const part = await readUploadFile(file);
      const body: Record<string, unknown> = { file: part, folder };
      if (productUlid) {
        body.product_ulid = productUlid;
        body.status = false;
      }
      return this.client.post('/upload', body, { multipart: true, onSendProgress: onProgress });
    });
  }
}

/**
 * The picture an upload's answer names, for every upload: the `url` text of an accepted upload's
 * data. A refused upload names none, whatever its body carries; a success whose data holds no
 * URL names none either, and is a failure to its caller.
 */
export function uploadedPictureUrl(result: ApiResult): string | null {
  if (!result.success || !(result instanceof DataResult) || !isJsonObject(result.data)) return null;
  const { url } = result.data;
  return typeof url === 'string' && url.length > 0 ? url : null;
}

export const uploadServiceProvider = scopeProvider(
  'uploadServiceProvider',
  () => new UploadService(new ApiClient()),
);
