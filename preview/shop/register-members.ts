/**
 * The stand-in shop server's members and verification codes, in memory. A few addresses,
 * numbers and names are taken from the start; what a visitor registers is that visitor's own,
 * so parallel browser runs never collide.
 */
import { randomInt } from 'node:crypto';

export interface Member {
  kind: 'mobile' | 'email' | 'username';
  account: string;
  email?: string;
  createdAt: number;
}

export const SEED_EMAILS = ['taken@lumaro.cn', 'shop@lumaro.cn'];
export const SEED_MOBILES = ['13800138000', '13912345678'];
export const SEED_NAMES = ['lumaro', 'admin', 'shopper'];

export const TOO_OFTEN = '发送过于频繁，请稍后再试';
const CODES_PER_MINUTE = 3;
const MINUTE_MS = 60_000;

interface IssuedCode {
  code: string;
  sentAt: number[];
}

interface VisitorBook {
  members: Member[];
  codes: Map<string, IssuedCode>;
}

const books = new Map<string, VisitorBook>();

function bookOf(visitor: string): VisitorBook {
  let book = books.get(visitor);
  if (!book) books.set(visitor, (book = { members: [], codes: new Map() }));
  return book;
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function emailTaken(visitor: string, email: string): boolean {
  return SEED_EMAILS.some((e) => same(e, email)) || bookOf(visitor).members.some((m) => m.email && same(m.email, email));
}

export function mobileTaken(visitor: string, mobile: string): boolean {
  return SEED_MOBILES.includes(mobile) || bookOf(visitor).members.some((m) => m.kind === 'mobile' && m.account === mobile);
}

export function nameTaken(visitor: string, name: string): boolean {
  return SEED_NAMES.some((n) => same(n, name))
    || bookOf(visitor).members.some((m) => m.kind === 'username' && same(m.account, name));
}

/** Issues a code to the address; answers the refusal text after three within a minute. */
export function issueCode(visitor: string, to: string, now = Date.now()): { ok: true } | { refused: string } {
  const codes = bookOf(visitor).codes;
  const issued = codes.get(to) ?? { code: '', sentAt: [] };
  issued.sentAt = issued.sentAt.filter((t) => now - t < MINUTE_MS);
  if (issued.sentAt.length >= CODES_PER_MINUTE) return { refused: TOO_OFTEN };
  issued.sentAt.push(now);
  issued.code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(to, issued);
  return { ok: true };
}

/** The last code sent to the address (the stand-in mailbox shows it). */
export function lastCode(visitor: string, to: string): string | undefined {
  return bookOf(visitor).codes.get(to)?.code || undefined;
}

export function codeMatches(visitor: string, to: string, code: string): boolean {
  const expected = lastCode(visitor, to);
  return expected !== undefined && expected === code.trim();
}

export function addMember(visitor: string, member: Omit<Member, 'createdAt'>): Member {
  const created = { ...member, createdAt: Date.now() };
  bookOf(visitor).members.push(created);
  return created;
}
