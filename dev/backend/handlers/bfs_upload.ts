import { http } from 'msw';
import { backendUrl } from '../backend_url';
import { fail, ok } from '../envelope';

/** The file service: a multipart upload with one part "file" gives the stored address. */

let uploads = 0;

/** What was uploaded, newest last: the part's file name and size. */
export const uploadedFiles: { name: string; size: number; type: string }[] = [];

export function resetState(): void {
  uploads = 0;
  uploadedFiles.length = 0;
}

export const handlers = [
  http.post(backendUrl('bfs', '/upload'), async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    if (!file || typeof file === 'string') return fail('BFS_10001', '上传文件不能为空');
    uploads += 1;
    uploadedFiles.push({ name: file.name, size: file.size, type: file.type });
    const extension = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.')) : '';
    return ok({ url: `https://img.orbek-dev.test/upload/${Date.now()}_${uploads}${extension}` });
  }),
];
