/** The HTTP reply as the backend sent it, whatever its status. */
export interface ApiReply {
  status: number;
  body: string;
}
