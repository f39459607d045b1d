import NetInfo from '@react-native-community/netinfo';

/** Whether a network-state report says the phone can reach a network. */
export function isConnected(state: { isConnected: boolean | null }): boolean {
  return state.isConnected === true;
}

/** Listens to connection changes; returns the unsubscribe. */
export function subscribeConnection(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(isConnected(state)));
}

/** Asks once whether the phone is connected now. */
export async function fetchConnected(): Promise<boolean> {
  return isConnected(await NetInfo.fetch());
}
