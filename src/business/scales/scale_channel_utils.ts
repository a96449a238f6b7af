/*
 * Forwards both calls to the host's FlutterScale module through the shared bridge channel,
 * returning the bridge's promise unchanged so that a failure reaches the caller.
 */
import { BridgeChannel } from '../../lib_bridge/bridge_channel';

/** The host's scale module: it completes a weighing from the scale's own data. */
export const ScaleChannelUtils = {
  receiveRecord(
    id: string,
    weight: number | null,
    fittingName: string,
    originData: Record<string, unknown>,
  ): Promise<unknown> {
    // Arguments travel as a positional array, so their order is part of the contract with the
    // host.
    return BridgeChannel.instance.callNative('FlutterScale', 'receiveRecord', [
      id,
      weight,
      fittingName,
      originData,
    ]);
  },

  rebuildRecord(
    recordId: string,
    weight: number | null,
    fittingName: string,
    originData: Record<string, unknown>,
  ): Promise<unknown> {
    return BridgeChannel.instance.callNative('FlutterScale', 'rebuildRecord', [
      recordId,
      weight,
      fittingName,
      originData,
    ]);
  },
};
