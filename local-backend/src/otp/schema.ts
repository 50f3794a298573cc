import { buildSchema, graphql, GraphQLError, type ExecutionResult } from 'graphql';
import type { StandInState } from '../state';
import { takeCode } from './codes';

// The one-time-code service's contract: the app sends requestOtp and verifyOtp and reads
// data → <mutation> → message.
export const otpSchema = buildSchema(`
  type Query {
    health: String!
  }

  input OtpInput {
    phone: String!
    platform: String
    header: String
  }

  input VerifyOtpInput {
    code: String!
  }

  input VerifyOtpWhereInput {
    phone: String!
  }

  type OtpMessage {
    message: String!
  }

  type Mutation {
    requestOtp(data: OtpInput!): OtpMessage!
    verifyOtp(data: VerifyOtpInput!, where: VerifyOtpWhereInput!): OtpMessage!
  }
`);

export const FINISHED = 'FINISHED';
export const FULL_REQUEST_FOR_DAY = 'Full Request for day';
export const OTP_NOT_FOUND = 'OTP_NOT_FOUND';
export const INVALID_PHONE = 'INVALID_PHONE';

/** User names are "20" and eight digits. */
const PHONE = /^20\d{8}$/;

export interface OtpContext {
  state: StandInState;
  /** Sends a code to the phone in place of the SMS; null once the day's codes are used up. */
  send(phone: string): string | null;
  /** A right code was checked for the phone (the forgotten PIN may then be replaced). */
  verified?(phone: string): void;
}

type RequestArgs = { data: { phone: string; platform?: string | null; header?: string | null } };
type VerifyArgs = { data: { code: string }; where: { phone: string } };

const rootValue = {
  health: () => 'ok',
  requestOtp({ data }: RequestArgs, ctx: OtpContext) {
    if (!PHONE.test(data.phone)) return { message: INVALID_PHONE };
    if (ctx.send(data.phone) === null) return { message: FULL_REQUEST_FOR_DAY };
    return { message: FINISHED };
  },
  verifyOtp({ data, where }: VerifyArgs, ctx: OtpContext) {
    if (!takeCode(ctx.state, where.phone, data.code)) return { message: OTP_NOT_FOUND };
    ctx.verified?.(where.phone);
    return { message: FINISHED };
  },
};

export interface GraphqlRequest {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/** Parses, validates and runs one request; a request error comes back as `errors` without `data`. */
export function runOtp(body: GraphqlRequest, ctx: OtpContext): Promise<ExecutionResult> {
  if (typeof body.query !== 'string') return Promise.resolve({ errors: [new GraphQLError('Must provide query string.')] });
  const variables = body.variables;
  return graphql({
    schema: otpSchema,
    source: body.query,
    rootValue,
    contextValue: ctx,
    variableValues: variables && typeof variables === 'object' ? (variables as Record<string, unknown>) : undefined,
    operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
  });
}
