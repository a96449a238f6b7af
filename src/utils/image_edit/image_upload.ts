import { CommunityRepository } from '../../repository/community_repository';
import type { LocalFile } from '../media/temporary_directory';

/** Uploads a picture and answers its address; the network layer shows its own toast on failure. */
export type ImageUploader = (file: LocalFile) => Promise<string>;

let repository: CommunityRepository | null = null;

export const uploadWithCommunityRepository: ImageUploader = (file) => {
  repository ??= new CommunityRepository();
  return repository.uploadImage(new File([file.blob], file.name, { type: file.blob.type }));
};
