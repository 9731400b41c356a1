/** The outcome of a user action, for its screen's toast. */
export interface ActionStatus {
  readonly message: string | null;
  readonly success: boolean;
}

export const ActionStatus = {
  create(message: string | null, success: boolean): ActionStatus {
    return { message, success };
  },
};
