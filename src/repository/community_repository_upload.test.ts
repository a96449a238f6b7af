// @vitest-environment node
// Multipart bodies need the runtime's own FormData and Blob, which jsdom replaces.
import { http, HttpResponse } from 'msw';
import { uploadedFiles } from '../../dev/backend/handlers/bfs_upload';
import { setUpNetworkTestBed } from '../../dev/backend/network_test_bed';
import { mockBackend, setScenario } from '../../dev/backend/node_server';
import { CommunityRepository } from './community_repository';
import { envelope, expectUnSuccess, onlyRequest, outcomeOf, replyWith } from './repository_test_kit';

const bed = setUpNetworkTestBed();

const kPicture = 'https://local.orbek-dev.test/DCIM/Camera/IMG_0001.jpg';

/**
 * Takes the text before the first blank line, which is the first part's boundary line and headers.
 * Text without a blank line comes back whole.
 */
function partHeaders(text: string): string {
  return text.split('\r\n\r\n')[0];
}

describe('uploads', () => {
  it('bytes go as the part "file" named "image.png", without a content type of their own', async () => {
    const url = await new CommunityRepository().uploadImageData(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(url).toMatch(/^https:\/\/img\.orbek-dev\.test\/upload\/.+\.png$/);
    const request = await onlyRequest();
    expect(request).toMatchObject({ alias: 'bfs', path: '/upload' });
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(partHeaders(request.text)).toContain('name="file"; filename="image.png"');
    // Comparing the whole array also fails the test when more than one upload is recorded. Size 4
    // is the four bytes passed in.
    expect(uploadedFiles).toEqual([{ name: 'image.png', size: 4, type: 'application/octet-stream' }]);
  });

  it('a picture at a path goes under its base name', async () => {
    // Given a path, uploadImage first fetches the picture, so that GET needs a reply of its own.
    // Its three bytes reappear below as size 3.
    mockBackend.use(http.get(kPicture, () => new HttpResponse(new Uint8Array([1, 2, 3]), { status: 200 })));
    const url = await new CommunityRepository().uploadImage(kPicture);
    expect(url).toMatch(/\.jpg$/);
    expect(uploadedFiles).toEqual([{ name: 'IMG_0001.jpg', size: 3, type: 'application/octet-stream' }]);
  });

  it('a picked file keeps its own name', async () => {
    const file = new File([new Uint8Array([1, 2])], 'run.jpeg', { type: 'image/jpeg' });
    await new CommunityRepository().uploadImage(file);
    // The name survives but the picked file's "image/jpeg" does not: the part is expected as plain
    // octets.
    expect(uploadedFiles).toEqual([{ name: 'run.jpeg', size: 2, type: 'application/octet-stream' }]);
  });

  it('a picture that cannot be read is not uploaded', async () => {
    mockBackend.use(http.get(kPicture, () => new HttpResponse(null, { status: 404 })));
    await expect(new CommunityRepository().uploadImage(kPicture)).rejects.toThrow('cannot be read');
    // The empty list shows that the failed read stops the call before anything is sent.
    expect(uploadedFiles).toEqual([]);
  });

  it('a rejected upload shows its toast and fails', async () => {
    setScenario('status_error', { path: '/upload' });
    // outcomeOf hands the error back as a value, so the toast can still be checked afterwards.
    expectUnSuccess((await outcomeOf(new CommunityRepository().uploadImageData([1]))).error, '500100');
    expect(bed.toasts).toEqual(['服务繁忙，请稍后再试(500100)']);
  });

  it('a reply without an address fails', async () => {
    // The request itself succeeds here, so the TypeError comes from reading content that holds no
    // address.
    replyWith('bfs', '/upload', envelope({}));
    await expect(new CommunityRepository().uploadImageData([1])).rejects.toThrow(TypeError);
  });
});
