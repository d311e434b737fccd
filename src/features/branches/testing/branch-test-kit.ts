/*
 * Wires a real `BranchRepository` to in-memory fakes and returns them together, so a test can
 * steer what the repository receives and inspect what it asked for. The web service fake answers
 * from a replaceable branch list and records its calls, while the auth fake pushes customers
 * through a subject. The device position and the localities are read from the kit object at each
 * request, so a test may assign them after the kit is created.
 */
import { BehaviorSubject } from 'rxjs';
import type {
  BranchWebService,
  BranchAuthSource,
} from '../../../backend/repositories/branch/branch-repository';
import { BranchRepository } from '../../../backend/repositories/branch/branch-repository';
import { WoosmapAddressType, type Locality } from '../../../backend/repositories/geo/address-lookup';
import { HttpServiceException } from '../../../backend/api/service-exception';
import { AppCacheData } from '../../../backend/store/app-cache-data';
import { AppState } from '../../../backend/store/app-state';
import type { Branch } from '../../../model/branch/branch';
import { testBranch } from '../../../model/branch/test-branches';
import { Duration } from '../../../model/configs/duration';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import type { GeoLocation } from '../../../model/geo/geo-location';

// A branch repository over fake web services, for the controller tests of the branch screens.

/** Six branches north of Leeds and six around London, names in reverse order of distance from Leeds. */
export const northBranches = Array.from({ length: 6 }, (_, i) =>
  testBranch(`20${i}`, `North ${String.fromCharCode(70 - i)}`, 53.8 + (i + 1) * 0.05, -1.55),
);
/**
 * Index 0 gives id `300`, `South F` at latitude 51.45, and index 5 gives `305`, `South A` at 51.2.
 * Sorting by name therefore yields the reverse of sorting by distance from Leeds, and a test can
 * tell the two orders apart.
 */
export const southBranches = Array.from({ length: 6 }, (_, i) =>
  testBranch(`30${i}`, `South ${String.fromCharCode(70 - i)}`, 51.5 - (i + 1) * 0.05, -0.12),
);

export class FakeBranchWebService implements BranchWebService {
  branches: readonly Branch[] = [...northBranches, ...southBranches];
  listCalls = 0;
  readonly branchCalls: string[] = [];
  readonly defaultCalls: [string, string][] = [];
  /**
   * While set, default-branch updates reject with this error; it is read at each call, so a test
   * can set or clear it between attempts.
   */
  defaultFailure: Error | undefined;
  branchFailure: Error | undefined;

  getBranches(): Promise<readonly Branch[]> {
    this.listCalls += 1;
    return Promise.resolve(this.branches);
  }

  getBranch(id: string): Promise<Branch> {
    // Recorded before the failure check, so failed and unknown ids are counted as well.
    this.branchCalls.push(id);
    if (this.branchFailure !== undefined) return Promise.reject(this.branchFailure);
    const branch = this.branches.find((candidate) => candidate.id === id);
    return branch === undefined
      ? Promise.reject(new HttpServiceException(404, 'Branch not found.'))
      : Promise.resolve(branch);
  }

  /**
   * Echoes the requested site id back as the new default. The customer held by the auth fake is
   * not touched, so it keeps its old `defaultBranch` until a test emits another one.
   */
  updateDefaultBranch(customerId: string, siteId: string) {
    this.defaultCalls.push([customerId, siteId]);
    if (this.defaultFailure !== undefined) return Promise.reject(this.defaultFailure);
    return Promise.resolve({ defaultBranch: siteId });
  }
}

export class FakeBranchAuth implements BranchAuthSource {
  /**
   * A `BehaviorSubject` hands its latest customer to late subscribers, so the stream and
   * `currentCustomer` agree, starting from the guest.
   */
  readonly customers = new BehaviorSubject<Customer>(Customer.guest);
  readonly customerStream = this.customers.asObservable();
  get currentCustomer(): Customer {
    return this.customers.value;
  }
  /**
   * Does nothing: a customer changes here only when a test calls `signIn` or emits on `customers`.
   */
  updateCustomer(): void {}

  /**
   * The id is `C1` on every call, so signing in again with another branch emits the same customer
   * with a changed default, not a second customer.
   */
  signIn(defaultBranch = ''): void {
    this.customers.next({
      ...Customer.guest,
      id: 'C1',
      accountType: CustomerAccountType.consumer,
      email: 'c1@example.com',
      defaultBranch,
    });
  }
}

export interface BranchTestKit {
  readonly service: FakeBranchWebService;
  readonly auth: FakeBranchAuth;
  readonly repository: BranchRepository;
  /** What the repository's device position and locality search answer. */
  position: GeoLocation | undefined;
  localities: Locality[];
}

export function createBranchTestKit(): BranchTestKit {
  const service = new FakeBranchWebService();
  const auth = new FakeBranchAuth();
  const answers: Pick<BranchTestKit, 'position' | 'localities'> = { position: undefined, localities: [] };
  const repository = new BranchRepository(
    service,
    auth,
    AppState.create({ installationId: 'install-1', bloomreachUuid: 'uuid-1' }),
    AppCacheData.empty(Duration.ofSeconds(172_800)),
    { logSetDefaultBranch: () => Promise.resolve(), logSetDefaultBranchError: () => Promise.resolve() },
    { updateLocation: () => Promise.resolve(answers.position) },
    { suggestLocalities: () => Promise.resolve(answers.localities) },
  );
  // `Object.assign` returns `answers` itself, the object the two lookup closures above read.
  // Setting `position` on the kit thus reaches the repository; returning a spread copy would cut
  // that link.
  return Object.assign(answers, { service, auth, repository });
}

/** A Woosmap locality at a position. */
export function testLocality(description: string, location: GeoLocation): Locality {
  // The id is derived from the description, so two localities with the same description share one
  // id.
  return {
    type: WoosmapAddressType.locality,
    publicId: `id-${description}`,
    description,
    location: { lat: location.latitude, lng: location.longitude },
  };
}

/** Lets asynchronous stream deliveries and the work they start run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
