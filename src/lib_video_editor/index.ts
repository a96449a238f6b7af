export { FlutterVideoEditor, VideoEditor, kGetVideoChannel, kTrimVideoChannel } from './video_editor';
export { VideoEntity, type VideoEntityFields } from './video_entity';
export { TrimRequest, type TrimRequestFields } from './trim_request';
export { VideoTrimExportPreset } from './video_trim_export_preset';
export { VideoEditorCodec } from './video_editor_codec';
export { StandardMessageCodec, ReadBuffer, WriteBuffer } from './standard_message_codec';
export { BasicMessageChannel, base64ToBytes, bytesToBase64, kMessageMethod } from './basic_message_channel';
