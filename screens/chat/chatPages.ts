// The chat pages, loaded when first opened. The route table imports this
// module with one `import()`, so that on the web the pages and what they share
// come in one chunk of their own. The realtime database arrives apart, through
// platform/realtime, when a page first watches a room.
export { ChatDetailScreen } from './ChatDetailScreen';
export { LiveChatScreen } from './LiveChatScreen';
