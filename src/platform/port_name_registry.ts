/** The sending end of a port: what the registry hands out. */
export interface SendPort {
  send(message: unknown): void;
}

/**
 * The receiving end of a port. Messages arrive one at a time on a later turn of the event loop,
 * never on the sender's stack, as they would from another thread.
 */
export class ReceivePort {
  private listener: ((message: unknown) => void) | undefined;
  readonly sendPort: SendPort = {
    send: (message) => {
      setTimeout(() => this.listener?.(message), 0);
    },
  };

  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
  }
}

const ports = new Map<string, SendPort>();

/** The process-wide registry of named ports. */
export const IsolateNameServer = {
  /** False when the name is already taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookupPortByName(name: string): SendPort | undefined {
    return ports.get(name);
  },
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
};
