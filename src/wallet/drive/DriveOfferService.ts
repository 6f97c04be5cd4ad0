/*
 * Maps the drive operations to POST requests. The endpoint comes from the env file on each call,
 * and replies are not interpreted here: status and body are left to the controller.
 */
import type { ApiReply, ApiService } from '../../backend/ApiService';
import type { EnvFile } from '../../backend/EnvFile';
import { pageLimit } from './DrivePage';

/**
 * `chargedPrice` is the offer's price text, passed on unchanged.
 */
export interface DriveRequestFields {
  userName: string;
  password: string;
  id: string;
  chargedPrice: string;
  number: string;
}

/** The drive operations of the main backend; every call returns the raw reply. */
export class DriveOfferService {
  constructor(
    private readonly api: Pick<ApiService, 'postRequest'>,
    private readonly env: Pick<EnvFile, 'get'>,
  ) {}

  /**
   * `page` is a zero-based index; `pageLimit` turns it into the row range, so page 1 is sent as
   * "101,200".
   */
  getDriveOffer(userId: string, page: number): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('driveOfferList'), { user_id: userId, limit: pageLimit(page) });
  }

  getDriveReport(userId: string, page: number): Promise<ApiReply> {
    return this.api.postRequest(this.env.get('driveReport'), { user_id: userId, limit: pageLimit(page) });
  }

  /**
   * A Map keeps insertion order, so the fields go out in the order listed.
   */
  driveRequest(fields: DriveRequestFields): Promise<ApiReply> {
    return this.api.postRequest(
      this.env.get('driveRequest'),
      new Map([
        ['user_name', fields.userName],
        ['password', fields.password],
        ['id', fields.id],
        ['charged_price', fields.chargedPrice],
        ['number', fields.number],
      ]),
    );
  }
}
