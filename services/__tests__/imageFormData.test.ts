import { createImageFormData } from '../rest/imageFormData';

describe('picture form on the phone', () => {
  const original = global.FormData;
  // The phone's own FormData, which takes a file as { uri, name, type }.
  beforeAll(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = original;
  });

  it('names the picked file in one part "image"', async () => {
    const form = await createImageFormData('file:///data/picked.jpg');
    const parts = (form as unknown as { getParts(): Record<string, unknown>[] }).getParts();
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({
      uri: 'file:///data/picked.jpg',
      name: 'image.jpg',
      type: 'image/*',
      fieldName: 'image',
    });
  });
});
