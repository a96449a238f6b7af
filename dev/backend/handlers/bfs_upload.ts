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
    const dot = file.name.lastIndexOf('.');
    const extension = dot < 0 ? '' : file.name.slice(dot);
    // The part's own name stays readable in the address, so a page's order of uploads can be checked.
    const stem = (dot < 0 ? file.name : file.name.slice(0, dot)).replace(/[^a-zA-Z0-9_-]/g, '');
    return ok({ url: `https://img.orbek-dev.test/upload/${Date.now()}_${uploads}_${stem}${extension}` });
  }),
];
