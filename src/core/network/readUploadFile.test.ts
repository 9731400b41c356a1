import { readUploadFile } from './readUploadFile';

describe('readUploadFile on native', () => {
  it.each([
    [
      'file:///data/user/0/cache/IMG_20240101.jpg',
      undefined,
      { name: 'IMG_20240101.jpg', type: 'image/jpeg' },
    ],
    ['file:///cache/shot.PNG', undefined, { name: 'shot.PNG', type: 'image/png' }],
    ['content://media/external/images/42', 'image/webp', { name: '42', type: 'image/webp' }],
    ['file:///cache/blob', undefined, { name: 'blob', type: 'application/octet-stream' }],
  ])('gives %s as a { uri, name, type } part', async (uri, mimeType, expected) => {
    const part = await readUploadFile({ uri, mimeType });
    const append = jest.fn();
    part.appendTo({ append } as unknown as FormData, 'file');
    expect(append).toHaveBeenCalledWith('file', { uri, ...expected });
    expect(part.fileName).toBe(expected.name);
  });

  it('refuses a file without a path', async () => {
    await expect(readUploadFile({ uri: '' })).rejects.toThrow();
  });
});
