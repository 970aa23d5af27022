/** Send is possible once neither the phone number nor the request is blank. */
export function sendEnabled(phone: string, request: string): boolean {
  return phone.trim() !== '' && request.trim() !== '';
}

/** The height of the attachment area for a number of chips. */
export function attachmentAreaHeight(attachments: number): number {
  if (attachments <= 0) return 68;
  if (attachments === 1) return 125;
  if (attachments === 2) return 180;
  return 230;
}

export const CLOSED_VEHICLE_AREA = 68;
const VEHICLE_ROW_HEIGHT = 69;

/** The vehicle area after a tap on it: an open list closes; a closed one opens to its rows. */
export function toggledVehicleAreaHeight(current: number, vehicles: number): number {
  return current > CLOSED_VEHICLE_AREA ? CLOSED_VEHICLE_AREA : VEHICLE_ROW_HEIGHT * vehicles;
}

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const MAX_TICKET_PICTURES_BYTES = 20 * 1024 * 1024;

/** One picked picture: shown as a chip and sent once its read has completed. */
export interface TicketAttachment {
  /** Pick order, also across picks. */
  readonly seq: number;
  readonly name: string;
  readonly size: number;
  /** The Base64 text of the file; none while it is read. */
  readonly content: string | undefined;
}

/**
 * Which of the newly picked sizes join the ticket, in order: a picture over 10 MB is left
 * out, and so is one that would take the ticket's pictures (those being read included)
 * over 20 MB.
 */
export function admittedPictures(held: readonly TicketAttachment[], sizes: readonly number[]): boolean[] {
  let total = held.reduce((sum, attachment) => sum + attachment.size, 0);
  return sizes.map((size) => {
    if (size > MAX_PICTURE_BYTES || total + size > MAX_TICKET_PICTURES_BYTES) return false;
    total += size;
    return true;
  });
}

/** The attachments with a completed read: the chips, in pick order. */
export function readAttachments(all: readonly TicketAttachment[]): TicketAttachment[] {
  return all.filter((attachment) => attachment.content !== undefined).sort((a, b) => a.seq - b.seq);
}

/** Whether a read is still under way. */
export function readingAttachments(all: readonly TicketAttachment[]): boolean {
  return all.some((attachment) => attachment.content === undefined);
}
