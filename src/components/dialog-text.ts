/** A dialog's message in the plain reading style, not the bold body style of the page. */
export const dialogText = { fontSize: 16, fontWeight: 400, color: 'rgba(0, 0, 0, 0.87)' } as const;
