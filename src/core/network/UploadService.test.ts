/** @jest-environment node */
import { AppScope } from '@/core/state/AppScope';
import { ApiClient } from './ApiClient';
import { ExceptionResult } from './ApiResult';
import {
  nodeHttpTransport,
  multipartParts,
  sendJson,
  setUpRecordingServer,
} from '@/testSupport/core/testHttpServer';
import { UploadService, uploadedPictureUrl, uploadServiceProvider } from './UploadService';

// Node has the web's Blob and FormData, not React Native's file parts.
jest.mock('./readUploadFile', () => jest.requireActual('./readUploadFile.web'));

const server = setUpRecordingServer();
const service = () => new UploadService(new ApiClient({ transport: nodeHttpTransport }));
const picture = {
  uri: 'file:///data/cache/ImagePicker/pic-1.jpg',
  file: new Blob(['JPEGDATA'], { type: 'image/jpeg' }),
};

it('sends exactly the file and the folder without a product', async () => {
  await service().uploadFile(picture, 'profile');
  const [request] = server.current.requests;
  expect(request).toMatchObject({ method: 'POST', url: '/api/v1/upload' });
  expect(request.headers.authorization).toBe('Bearer tok-123');
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(multipartParts(request)).toEqual([
    { name: 'file', fileName: 'pic-1.jpg', type: 'image/jpeg', content: 'JPEGDATA' },
    { name: 'folder', fileName: null, type: null, content: 'profile' },
  ]);
});

it('adds the product and a false status for a product picture', async () => {
  await service().uploadFile(picture, 'products', { productUlid: 'S1' });
  expect(multipartParts(server.current.requests[0]).map(({ name, content }) => [name, content])).toEqual([
    ['file', 'JPEGDATA'],
    ['folder', 'products'],
    ['product_ulid', 'S1'],
    ['status', 'false'],
  ]);
});

it('reports the bytes sent while the picture goes up', async () => {
  const big = { uri: 'file:///pic-2.jpg', file: new Blob(['J'.repeat(200_000)], { type: 'image/jpeg' }) };
  const seen: [number, number][] = [];
  await service().uploadFile(big, 'products', { onProgress: (sent, total) => seen.push([sent, total]) });
  expect(seen.length).toBeGreaterThan(0);
  const [lastSent, total] = seen[seen.length - 1];
  expect(lastSent).toBe(total);
  expect(total).toBeGreaterThan(200_000);
});

describe('a file given by its URI alone', () => {
  // The web picker hands over blob: or data: URIs, which are read through fetch.
  it('is read from the URI, named after its type', async () => {
    const fetchMock = jest.fn(async () => ({
      ok: true,
      status: 200,
      blob: async () => new Blob(['PNG'], { type: 'image/png' }),
    }));
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock as unknown as typeof fetch);
    await service().uploadFile({ uri: 'blob:http://localhost/5f2c' }, 'products');
    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/5f2c');
    expect(multipartParts(server.current.requests[0])[0]).toEqual({
      name: 'file',
      fileName: 'upload.png',
      type: 'image/png',
      content: 'PNG',
    });
  });

  it.each([
    ['fails', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is gone', async () => ({ ok: false, status: 404, blob: async () => new Blob([]) })],
  ])('gives an exception result and sends nothing when reading it %s', async (_name, read) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(read as unknown as typeof fetch);
    const result = await service().uploadFile({ uri: 'blob:http://localhost/gone' }, 'profile');
    expect(result).toBeInstanceOf(ExceptionResult);
    expect(server.current.requests).toHaveLength(0);
  });
});

it('provides one service per scope, with the bearer token', () => {
  const scope = new AppScope();
  expect(scope.read(uploadServiceProvider)).toBe(scope.read(uploadServiceProvider));
  expect(scope.read(uploadServiceProvider).client.sendAuthHeader).toBe(true);
});

describe('uploadedPictureUrl', () => {
  const url = 'https://api.test/uploads/products/pic-1.jpg';
  // status and body of the answer -> the picture it names
  it.each<[string, number, unknown, string | null]>([
    ['an accepted upload', 200, { data: { url, name: 'pic-1.jpg' } }, url],
    ['an upload created', 201, { data: { url } }, url],
    ['a refusal whose body carries a url', 400, { data: { url } }, null],
    ['a success with a message only', 200, { message: 'File uploaded.' }, null],
    ['a success without a url', 200, { data: { name: 'pic-1.jpg' } }, null],
    ['a success with an empty url', 200, { data: { url: '' } }, null],
    ['a success with a url that is no text', 200, { data: { url: 42 } }, null],
    ['a success without data', 200, { data: null }, null],
    ['a failed server', 500, { message: 'Server Error' }, null],
  ])('%s names %p', async (_case, status, body, named) => {
    server.current.handle((_request, response) => sendJson(response, status, body));
    expect(uploadedPictureUrl(await service().uploadFile(picture, 'products'))).toBe(named);
  });
});
