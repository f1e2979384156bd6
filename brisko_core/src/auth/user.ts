import { reader } from '../json/json_reader';

/** The signed-in customer. */
export class User {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string,
    readonly email: string | null,
    readonly type: string,
    readonly status: string,
    readonly locale: string | null,
  ) {}

  static fromJson(json: unknown): User {
    const r = reader(json, 'user');
    return new User(
      r.int('id'),
      r.optText('name') ?? '',
      r.optText('phone') ?? '',
      r.optText('email') ?? null,
      r.text('type'),
      r.text('status'),
      r.optText('locale') ?? null,
    );
  }

  get hasName(): boolean {
    return this.name.trim() !== '';
  }
}
