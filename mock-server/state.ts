// In-memory state of the stand-in back end: the seed's records plus what requests have added.
import { randomBytes } from 'node:crypto';

import { buildSeed, type SeedOptions } from './fixtures';
import type {
  ApiVersion,
  Attendance,
  Comment,
  EventRecord,
  Member,
  MemberReport,
  Notification,
  Post,
  Report,
  Upload,
} from './types';

export type TokenKind = 'member' | 'registration';

export class MockState {
  members: Member[] = [];
  posts: Post[] = [];
  comments: Comment[] = [];
  notifications: Notification[] = [];
  events: EventRecord[] = [];
  attendances: Attendance[] = [];
  apiVersion!: ApiVersion;
  postReports: Report[] = [];
  commentReports: Report[] = [];
  memberReports: MemberReport[] = [];
  /** Pairs of (blocking member, blocked member). */
  blocks: { member_id: number; user_id: number }[] = [];
  uploads = new Map<number, Upload>();
  tokens = new Map<string, { kind: TokenKind; memberId: number }>();
  /** Codes sent by the forgotten-password request, by member id. */
  resetRequested = new Set<number>();
  private nextUpload = 1;

  constructor(private readonly seedOptions: SeedOptions = {}) {
    this.reset();
  }

  reset(): void {
    const seed = buildSeed(this.seedOptions);
    this.members = seed.members;
    this.posts = seed.posts;
    this.comments = seed.comments;
    this.notifications = seed.notifications;
    this.events = seed.events;
    this.attendances = seed.attendances;
    this.apiVersion = seed.apiVersion;
    this.postReports = [];
    this.commentReports = [];
    this.memberReports = [];
    this.blocks = [];
    this.uploads.clear();
    this.tokens.clear();
    this.resetRequested.clear();
    this.nextUpload = 1;
  }

  /** A new bearer token (without the "Bearer " prefix). */
  issueToken(kind: TokenKind, memberId: number): string {
    const token = `${kind === 'member' ? 'mt' : 'rt'}_${memberId}_${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, { kind, memberId });
    return token;
  }

  member(id: number): Member | undefined {
    return this.members.find((m) => m.id === id);
  }

  /** Sign-in and code requests name an account by its e-mail (any case) or its phone number. */
  memberByUsername(username: string): Member | undefined {
    const u = username.trim().toLowerCase();
    if (!u) return undefined;
    return this.members.find((m) => m.email.toLowerCase() === u || (m.phone !== null && m.phone === u));
  }

  /** The scanned text may be the whole QR image address or only its key. */
  memberByQr(text: string): Member | undefined {
    const key = /tirel-user-[0-9a-z]+/.exec(text)?.[0];
    return key ? this.members.find((m) => m.qr_key === key) : undefined;
  }

  nextId(list: { id: number }[]): number {
    return list.reduce((max, x) => Math.max(max, x.id), 0) + 1;
  }

  addUpload(filename: string, bytes: Buffer): string {
    const id = this.nextUpload++;
    const safe = filename.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 80) || 'file';
    this.uploads.set(id, { id, filename: safe, bytes });
    return `/files/uploads/${id}/${safe}`;
  }

  isBlocked(memberId: number, userId: number): boolean {
    return this.blocks.some((b) => b.member_id === memberId && b.user_id === userId);
  }
}
