import type { AppInfo } from '../data/local/AppInfo';
import type { CrosswordRepository } from '../data/repository/CrosswordRepository';
import type { UserRepository } from '../data/repository/UserRepository';
import type { AuthenticationService } from '../domain/services/AuthenticationService';
import type { DateService } from '../domain/services/DateService';
import type { GameplaySettingsVM } from '../presentation/puzzle/GameplaySettingsVM';
import type { PuzzleScreenVM } from '../presentation/puzzle/PuzzleScreenVM';
import type { RouteObserver } from '../router/RouteObserver';
import { Token } from './ServiceRegistry';

/** Every registration's key, named after the interface it stands for. */
export const Tokens = {
  RouteObserver: new Token<RouteObserver>('RouteObserver'),
  AppInfo: new Token<AppInfo>('AppInfo'),
  UserRepository: new Token<UserRepository>('UserRepository'),
  CrosswordRepository: new Token<CrosswordRepository>('CrosswordRepository'),
  AuthenticationService: new Token<AuthenticationService>('AuthenticationService'),
  DateService: new Token<DateService>('DateService'),
  PuzzleScreenVM: new Token<PuzzleScreenVM>('PuzzleScreenVM'),
  GameplaySettingsVM: new Token<GameplaySettingsVM>('GameplaySettingsVM'),
};
