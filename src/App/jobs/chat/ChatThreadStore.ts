import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import { ChatThread, type ChatThreadData } from './ChatThread';

type JobId = ChatThreadData['job_id'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The chat threads of this run, one per job id, kept in memory only: a thread says which channel
 * the job's chat is on, which is looked up again in the next run.
 */
export class ChatThreadStoreClass {
  readonly dispatchToken: DispatchToken;
  private threads: ChatThread[] = [];
  private readonly emitter = new ChangeEmitter<JobId>('ChatThreadStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /** The thread of that job id, compared exactly; nothing when there is none. */
  get(jobId: JobId): ChatThread | undefined {
    return this.threads.find((thread) => thread.data.job_id === jobId);
  }

  emitChange(jobId?: JobId): void {
    this.emitter.emit(jobId);
  }

  addChangeListener(listener: ChangeListener<JobId>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<JobId>): void {
    this.emitter.remove(listener);
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.CHAT_THREAD_UPDATED: {
        const props = action.threadProps;
        if (!isRecord(props)) return;
        const jobId = props.job_id;
        if (typeof jobId !== 'string' && typeof jobId !== 'number') return;
        const attributes: Partial<ChatThreadData> = { job_id: jobId, chat: props.chat as ChatThreadData['chat'] };
        if (props.thread_active !== undefined) attributes.thread_active = props.thread_active as boolean;
        const existing = this.get(jobId);
        // Updated in place: a poll answer replaces the chat and leaves the thread's flag alone.
        if (existing) existing.setAttributes(attributes);
        else this.threads.push(new ChatThread(attributes));
        this.emitChange(jobId);
        break;
      }
      case ActionTypes.DATA_CLEANUP:
        this.threads = [];
        break;
      default:
        break;
    }
  }
}

export const ChatThreadStore = new ChatThreadStoreClass();

export default ChatThreadStore;
