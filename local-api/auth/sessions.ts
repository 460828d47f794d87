import { randomBytes, randomUUID } from 'node:crypto';
import { signJwt, verifyJwt, type TokenClaims } from './jwt.ts';

export interface SessionOwner {
  id: number;
  tenantId: number;
  email: string;
  firstName: string;
  lastName: string;
  cognitoUsername: string;
}

/** One signed-in device: its refresh token, and which access tokens it still honours. */
export interface Session {
  id: string;
  userId: number;
  tenantId: number;
  refreshToken: string;
  /** Access tokens carry the generation they were issued in; older ones no longer count. */
  generation: number;
}

export interface IssuedTokens {
  id_token: string;
  access_token: string;
  refresh_token: string;
  /** Seconds since the epoch. */
  expires_at: number;
  token_type: 'Bearer';
}

export interface AccessClaims extends TokenClaims {
  user_id: number;
  tenant_id: number;
  sid: string;
  gen: number;
  token_use: 'access';
}

export type AuthVerdict =
  | { ok: true; session: Session; claims: AccessClaims }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' | 'revoked' };

export interface SessionStoreOptions {
  secret: Buffer;
  tokenTtlSeconds: () => number;
  now: () => number;
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly byRefreshToken = new Map<string, Session>();

  constructor(private readonly options: SessionStoreOptions) {}

  open(owner: SessionOwner): IssuedTokens {
    const session: Session = {
      id: randomUUID(),
      userId: owner.id,
      tenantId: owner.tenantId,
      refreshToken: randomBytes(48).toString('base64url'),
      generation: 0,
    };
    this.sessions.set(session.id, session);
    this.byRefreshToken.set(session.refreshToken, session);
    return this.issue(session, owner);
  }

  /** The session a refresh token belongs to, while it has not been ended. */
  findByRefreshToken(refreshToken: string): Session | undefined {
    return this.byRefreshToken.get(refreshToken);
  }

  /** New access and id tokens for a session; the refresh token stays the same. */
  issue(session: Session, owner: SessionOwner): IssuedTokens {
    const iat = Math.floor(this.options.now() / 1000);
    const exp = iat + this.options.tokenTtlSeconds();
    const access: AccessClaims = {
      sub: owner.email,
      user_id: owner.id,
      tenant_id: owner.tenantId,
      sid: session.id,
      gen: session.generation,
      token_use: 'access',
      username: owner.cognitoUsername,
      jti: randomUUID(),
      iat,
      exp,
    };
    const id = {
      sub: owner.email,
      email: owner.email,
      name: `${owner.firstName} ${owner.lastName}`.trim(),
      user_id: owner.id,
      tenant_id: owner.tenantId,
      token_use: 'id',
      iat,
      exp,
    };
    return {
      id_token: signJwt(id, this.options.secret),
      access_token: signJwt(access, this.options.secret),
      refresh_token: session.refreshToken,
      expires_at: exp,
      token_type: 'Bearer',
    };
  }

  authenticate(accessToken: string): AuthVerdict {
    const verdict = verifyJwt(accessToken, this.options.secret, this.options.now());
    if (!verdict.ok) return verdict;
    const claims = verdict.claims as AccessClaims;
    if (claims.token_use !== 'access') return { ok: false, reason: 'malformed' };
    const session = this.sessions.get(claims.sid);
    if (!session || session.generation !== claims.gen) return { ok: false, reason: 'revoked' };
    return { ok: true, session, claims };
  }

  /** Ends every session: access tokens stop working and refresh tokens are refused. */
  endAll(): void {
    this.sessions.clear();
    this.byRefreshToken.clear();
  }

  /** Access tokens issued so far stop working; a refresh still gets new ones. */
  expireAccessTokens(): void {
    for (const session of this.sessions.values()) session.generation += 1;
  }
}
