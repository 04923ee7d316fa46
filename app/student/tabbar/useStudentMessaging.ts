/** Push messages and class reminders while the tab bar is mounted. */
export function useStudentMessaging(): void {}
