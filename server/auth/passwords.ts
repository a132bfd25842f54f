import { type Algorithm, hash, verify } from "@node-rs/argon2";
import type { PasswordCost } from "../config";

// Algorithm.Argon2id; the package exports it as a const enum, which isolated modules cannot read.
const argon2id = 2 as Algorithm;

export const minPasswordLength = 8;
export const maxPasswordLength = 1024;

export class PasswordHasher {
  private dummy: Promise<string>;

  constructor(private readonly cost: PasswordCost) {
    // Checked against when the address is unknown, so both answers take as long.
    this.dummy = this.hash("vestano-timing-equaliser");
  }

  hash(password: string): Promise<string> {
    return hash(password, { algorithm: argon2id, ...this.cost });
  }

  async verify(stored: string | null, password: string): Promise<boolean> {
    const target = stored ?? (await this.dummy);
    try {
      const ok = await verify(target, password);
      return stored !== null && ok;
    } catch {
      return false;
    }
  }
}
