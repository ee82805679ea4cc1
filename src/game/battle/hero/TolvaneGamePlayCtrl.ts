import { random, RigidBody, Vec2 } from '../../../engine';
import type { Node } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { LogMgr } from '../../../framework/log/LogMgr';
import { TolvaneAudioId } from '../../data/TolvaneAudioConfig';
import { TolvaneAudioMgr } from '../../data/TolvaneAudioMgr';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import {
  TolvaneEnumBuffCfg,
  TolvaneEnumEquipEnum,
  TolvaneEnumLevelChalType,
  TolvaneEnumParameterCfg,
  TolvaneEnumTreasureEnum,
} from '../../data/TolvaneEnum';
import { TolvaneGameArmy } from '../../data/TolvaneModelTypes';
import { TolvaneParameter } from '../../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import type { TolvaneEnemyBase } from '../../units/enemies/TolvaneEnemyBase';
import type { TolvaneBulletPlay } from '../../units/projectiles/TolvaneBulletPlay';
import { TolvaneCommerceKeyType, TolvanePlayStatus, TolvanePlayTimeType, TolvaneTimeType } from '../battleEnums';
import { TolvaneEnemyBuffType } from '../TolvaneEnemyBuffType';
import type { TolvaneGameCtrlData } from '../TolvaneGameCtrlData';
import { TolvaneInterface } from '../TolvaneInterface';
import type { TolvaneItemHp } from '../TolvaneItemHp';
import { TolvaneUIGame } from '../TolvaneUIGame';
import type { TolvanePlayGameAniCtrl } from './TolvanePlayGameAniCtrl';
import { finiteDamage } from '../finiteDamage';

const T = TolvanePlayTimeType;
/** The close-combat treasure adds its bonus against enemies at most this far. */
const CLOSE_CUT_REACH = 100;
/** Seconds the guardian shield adds to the untouchable time when it holds. */
const SHIELD_SECONDS = 3;

/** One arrow as the controller looses it: its damage, critical hits already multiplied. */
export interface TolvaneArrowHit {
  damage: number;
  critical: boolean;
}

/**
 * The mounted archer the player steers: stats from equipment plus buffs, treasures, round bonuses
 * and merchants; shoots the nearest enemies in range on its own; after death a steerable soul until
 * it revives. The controller's `ctrPlay`; enemies treat it as a target.
 */
export class TolvaneGamePlayCtrl extends TolvaneInterface {
  /** Editor-set layered figure. */
  ctrPlayAni!: TolvanePlayGameAniCtrl;
  /** Editor-set health bar. */
  ctrHp!: TolvaneItemHp;
  /** Editor-set arrow template; its position inside the hero is the launch point; hidden. */
  ctrArr!: TolvaneBulletPlay;
  /** Editor-set range ring, scaled to twice the attack range; the controller moves it under `ndUI`. */
  ndRange: Node | null = null;
  /** Editor-set marker shown while soldiers follow in follow mode 2. */
  ndAgg: Node | null = null;
  /** The node's body, taken at start. */
  rigidBody: RigidBody | null = null;
  baseHp = 100;
  hp = 100;
  hpMax = 100;
  hpRecoverSpeed = 10;
  attack = 10;
  attackRange = 100;
  attackSpeed = 10;
  moveSpeed = 10;
  state = TolvanePlayStatus.Alive;
  /** Timers and buff terms; an absent key reads as 0. */
  time = new Map<TolvanePlayTimeType, number>();
  critDam = 20;
  /** Targets per volley. */
  attNum = 1;
  /** Chance of a critical arrow, 0 to 1. */
  crit = 0;
  /** The enemy the upper body faces during a volley. */
  tagEnemy: TolvaneEnemyBase | null = null;

  /** The range of the equipped bow, before any buff shortens it. */
  #bowRange = 100;
  /** Within `Reborn`: the revival plays (else the dying does). */
  #reviving = false;

  start(): void {
    this.rigidBody = this.node.getComponent(RigidBody);
    this.setLeft(1);
    this.ctrArr.node.active = false;
    if (this.ndRange) this.ndRange.active = false;
    if (this.ndAgg) this.ndAgg.active = false;
    this.critDam = paramNumber(TolvaneEnumParameterCfg.CriticalDamage);
  }

  /** Stats from equipment, figure set-up, timers. Called by the controller once the battle state exists. */
  initData(): void {
    const user = TolvanePlayerMgr.getInstance().getUserData();
    for (const row of TolvaneDataMgr.getInstance().getEquipCfgList()) {
      const value = row.levelInfo[user.getPersonLevel(row.id) - 1]?.Parameters;
      if (value !== undefined) this.#equip(row.id, value);
    }
    this.ctrPlayAni.initView();
    this.ctrPlayAni.setAttackEvent(() => this.doAttack1());
    this.ctrPlayAni.setAttackEnd(() => this.doAttackFinish());
    const reviveCut = this.#treasure(TolvaneEnumTreasureEnum.RevivalCoin);
    this.time = new Map([
      [T.hpRecover, 0],
      [T.RenSoundTime, 0],
      [T.Attack, 0],
      [T.RecoverCd, 0],
      [T.RebornTime, paramNumber(TolvaneEnumParameterCfg.ReviveTime) - reviveCut],
      [T.NoDieTime, paramNumber(TolvaneEnumParameterCfg.InvincibleTime)],
    ]);
    this.ctrHp.setType(TolvaneGameArmy.Friend);
    this.#showHp();
  }

  /** Reset for a new or replayed wave. Called by the controller's restart. */
  onRestart(full = false): void {
    this.#setBattleMusicVolume(1);
    this.ctrPlayAni.onRestart();
    this.state = TolvanePlayStatus.Alive;
    this.#reviving = false;
    this.time.set(T.Reborn, this.#t(T.RebornTime));
    this.#bodyOn();
    this.hp = this.hpMax;
    this.#showHp();
    if (this.ndRange) this.ndRange.active = false;
    if (full) this.ctrPlayAni.setBus(0);
    this.tagEnemy = null;
    this.delAllBuff();
  }

  /** Movement and facing for one frame; called by the controller every frame of every stage. */
  doMove(dir: Vec2, dt: number): void {
    if (this.state === TolvanePlayStatus.Reborn) return;
    this.setLeft(dir.x);
    if (dir.x === 0 && dir.y === 0) {
      this.time.set(T.RenSoundTime, 0);
      TolvaneAudioMgr.getInstance().stopEffectName(TolvaneParameter.RunMusic);
      this.ctrPlayAni.setIdle();
      return;
    }
    const step = new Vec2(dir.x, dir.y).normalize().mul(this.getSpeed() * dt);
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
    this.ctrPlayAni.setMove();
    if (this.#t(T.RenSoundTime) === 0 && !this.isDead()) {
      this.time.set(T.RenSoundTime, 1);
      AudioMgr.getInstance().playMusic(TolvaneAudioId.run, TolvaneParameter.RunMusic);
    }
  }

  /** Horse by the movement; rider by the target during a volley, else by the horse. */
  setLeft(x: number): void {
    this.ctrPlayAni.setMaLeft(x);
    const target = this.tagEnemy;
    if (target && (!target.node?.isValid || target.isDead())) this.tagEnemy = null;
    this.ctrPlayAni.setBodyLeft(this.tagEnemy ? this.tagEnemy.node.x - this.node.x : x);
  }

  isLeft(): boolean {
    return this.ctrPlayAni.node.scaleX < 0;
  }

  /** Expiry, volleys, regeneration, soul countdown. Called by the controller every Fight frame. */
  onUpdata(dt: number): void {
    this.ageBuffs(dt);
    if (this.state === TolvanePlayStatus.Alive) this.#aliveStep(dt);
    else if (this.state === TolvanePlayStatus.Dead) this.#soulStep(dt);
  }

  /** Revival or full health, then `delAllBuff`. Called by the battle screen when the preparation begins. */
  endRoundGame(): void {
    if (this.state === TolvanePlayStatus.Alive) {
      this.hp = this.hpMax;
      this.#showHp();
    } else if (!this.#reviving) {
      this.sendEvent(TolvaneEventName.ReviveShow, 0);
      this.onReborn();
    }
    this.delAllBuff();
  }

  /** Units per second. */
  getSpeed(): number {
    return this.moveSpeed * (1 + this.#t(T.MoveSpeed) + this.#commerce(TolvaneCommerceKeyType.Speed));
  }

  /** Called by the controller's pause and resume. */
  setPause(paused: boolean): void {
    this.ctrPlayAni.setPause(paused);
  }

  /** World position of the hero's anchor; the controller tests building stands with it. */
  getWpos(): Vec2 | null {
    return this.node.convertToWorldSpaceAR();
  }

  /** World position of the launch point. Called by the controller when it fires. */
  getAttWpos(): Vec2 | null {
    return this.ctrArr.node.convertToWorldSpaceAR();
  }

  /** True unless Alive. Read by enemies. */
  isDead(): boolean {
    return this.state !== TolvanePlayStatus.Alive;
  }

  /**
   * Answers the damage taken, or none when ignored: while untouchable, and while dying, a soul or
   * reviving, so that no hit lands on a hero that has already fallen. Called by enemies and their projectiles.
   */
  onAttacked(damage: number): number | null {
    if (this.isDead() || this.#t(T.NoDie) > 0) return null;
    const taken = finiteDamage(damage, 'hero');
    AudioMgr.getInstance().playEffectFree(TolvaneAudioId.player_hurt);
    let untouchable = this.#t(T.NoDieTime);
    const shield = this.#treasure(TolvaneEnumTreasureEnum.GuardianShield);
    if (shield > 0 && random.random() < shield) {
      untouchable += SHIELD_SECONDS;
      LogMgr.info('***守护之盾');
    }
    this.time.set(T.NoDie, untouchable);
    this.hp -= taken;
    if (this.hp <= 0) {
      this.hp = 0;
      this.onDead();
    }
    this.#showHp();
    return taken;
  }

  /** Heals that fraction of `hpMax` while alive. Called by the controller under Buff08 and by soldiers under Buff16. */
  addHpPro(fraction: number): void {
    if (this.isDead()) return;
    this.hp = Math.min(this.hpMax, this.hp + fraction * this.hpMax);
    this.#showHp();
  }

  onDead(): void {
    this.state = TolvanePlayStatus.Reborn;
    this.#reviving = false;
    this.tagEnemy = null;
    TolvaneAudioMgr.getInstance().stopEffectName(TolvaneParameter.RunMusic);
    this.#setBattleMusicVolume(0.5);
    AudioMgr.getInstance().playEffectFree(TolvaneAudioId.death);
    this.#ctrGame().gameTag[TolvaneEnumLevelChalType.NoDie] = 1;
    this.ctrPlayAni.setDie(() => this.#becomeSoul());
    this.delAllBuff();
  }

  /**
   * Revival, only from death: a revive video arriving after the countdown revived, or a round end
   * while the revival plays, changes nothing. Called by the soul countdown, the battle screen after
   * a revive video, and `endRoundGame`.
   */
  onReborn(): void {
    if (this.state === TolvanePlayStatus.Alive || this.#reviving) return;
    this.state = TolvanePlayStatus.Reborn;
    this.#reviving = true;
    this.tagEnemy = null;
    AudioMgr.getInstance().playEffectFree(TolvaneAudioId.rebirth);
    this.#bodyOn();
    const rebirth = this.#state().getGameBuff(TolvaneEnumBuffCfg.Buff13);
    if (rebirth && this.#t(T.RebornBuff1) === 0) {
      this.time.set(T.RebornBuff1, rebirth.Pamer[0]);
      this.time.set(T.RebornBuff2, rebirth.Pamer[1]);
    }
    this.ctrPlayAni.setRevive(() => this.#revived());
  }

  onFindEnemy(): void {
    const targets = this.#targets();
    if (targets.length === 0) return;
    this.tagEnemy = targets[0];
    this.doAttackStart();
    this.doAttack();
  }

  doAttackStart(): void {
    this.ctrPlayAni.setAttack();
    if (this.#t(T.RecoverCd) !== -1) this.time.set(T.RecoverCd, 1);
  }

  doAttack(): void {
    AudioMgr.getInstance().playEffectFree(TolvaneAudioId.palyer_attack);
    const ctrGame = this.#ctrGame();
    for (const enemy of this.#targets().slice(0, this.attNum)) ctrGame.onPlayAttack(enemy);
    this.time.set(T.Attack, 0);
  }

  doAttack1(): void {}

  doAttackFinish(): void {
    this.tagEnemy = null;
  }

  /** Damage of one arrow at that enemy. Called by the controller when it fires. */
  getAttack(enemy: TolvaneEnemyBase): number {
    const cut = this.sumBuff(TolvaneEnemyBuffType.DamageCut, 'subNum');
    const close = this.#isClose(enemy) ? this.#treasure(TolvaneEnumTreasureEnum.CloseCut) : 0;
    const factor =
      1 - cut + this.#t(T.RebornBuff1) + this.#t(T.AttackBuff1) - this.#t(T.AttackBuff2) + close +
      this.#round(TolvaneTimeType.PlayerDamage) + this.#commerce(TolvaneCommerceKeyType.Attack);
    return this.attack * Math.max(0, factor);
  }

  /**
   * One arrow's damage at that enemy as it is loosed: a uniform draw at most `crit` makes it
   * critical, multiplied by `critDam`. Called by the controller when it fires.
   */
  getArrowHit(enemy: TolvaneEnemyBase): TolvaneArrowHit {
    const damage = this.getAttack(enemy);
    const critical = random.random() <= this.crit;
    return { damage: critical ? damage * this.critDam : damage, critical };
  }

  /** Volleys per second. */
  getAttSpeed(): number {
    const haste = this.sumBuff(TolvaneEnemyBuffType.AttackSpeed, 'addSpeed');
    const wounded = this.#state().getGameBuff(TolvaneEnumBuffCfg.Buff18);
    const rage = wounded && this.hp < 0.5 * this.hpMax ? wounded.Pamer[0] : 0;
    const factor =
      1 + haste + this.#t(T.RebornBuff2) + this.#t(T.AttackSpeed2) + rage +
      this.#round(TolvaneTimeType.PlayerAttackSpeed) + this.#commerce(TolvaneCommerceKeyType.AttackSpeed);
    return this.attackSpeed * factor;
  }

  /** Health per regeneration tick. */
  getHpRecoverSpeed(): number {
    return this.hpRecoverSpeed * (1 + this.#t(T.hpRecoverSpeed));
  }

  /** Recomputes the buff terms. Called by the battle state when a buff it reads is added, and on resume. */
  initBuffData(): void {
    const data = this.#state();
    const first = (id: TolvaneEnumBuffCfg) => data.getGameBuff(id)?.Pamer[0] ?? 0;
    this.attNum = data.getGameBuff(TolvaneEnumBuffCfg.Buff01)?.Pamer[0] ?? 1;
    this.crit = first(TolvaneEnumBuffCfg.Buff14) + first(TolvaneEnumBuffCfg.Buff37);
    this.time.set(T.MoveSpeed, first(TolvaneEnumBuffCfg.Buff21) + first(TolvaneEnumBuffCfg.Buff35));
    this.time.set(T.hpRecoverSpeed, first(TolvaneEnumBuffCfg.Buff22) + first(TolvaneEnumBuffCfg.Buff36));
    const fortitude = data.getGameBuff(TolvaneEnumBuffCfg.Buff40);
    if (fortitude) {
      this.time.set(T.RecoverCd, -1);
      this.hpMax = (1 + fortitude.Pamer[0]) * this.baseHp;
      this.hp = this.hpMax;
      this.#showHp();
    }
    const heavy = data.getGameBuff(TolvaneEnumBuffCfg.Buff41);
    this.time.set(T.AttackBuff1, heavy ? heavy.Pamer[0] : 0);
    this.#setRange(heavy ? this.#bowRange * (1 - heavy.Pamer[1]) : this.#bowRange);
    const rapid = data.getGameBuff(TolvaneEnumBuffCfg.Buff42);
    if (rapid) {
      this.time.set(T.AttackSpeed2, rapid.Pamer[0]);
      this.time.set(T.AttackBuff2, rapid.Pamer[1]);
    }
  }

  // ---- frame steps ----

  #aliveStep(dt: number): void {
    this.time.set(T.Attack, this.#t(T.Attack) + dt * this.getAttSpeed());
    if (this.#t(T.Attack) >= 1) this.onFindEnemy();
    this.time.set(T.NoDie, this.#t(T.NoDie) - dt);
    if (this.#t(T.RecoverCd) === -1) return;
    this.time.set(T.RecoverCd, this.#t(T.RecoverCd) - dt);
    if (this.#t(T.RecoverCd) > 0) return;
    this.time.set(T.hpRecover, this.#t(T.hpRecover) + dt);
    if (this.#t(T.hpRecover) < 1) return;
    this.hp = Math.min(this.hpMax, this.hp + this.getHpRecoverSpeed());
    this.#showHp();
    this.time.set(T.hpRecover, this.#t(T.hpRecover) - 1);
  }

  #soulStep(dt: number): void {
    this.time.set(T.Reborn, this.#t(T.Reborn) + dt);
    if (this.#t(T.Reborn) >= this.#t(T.RebornTime)) this.onReborn();
    this.sendEvent(TolvaneEventName.ReviveShow, this.#t(T.RebornTime) - this.#t(T.Reborn));
  }

  // ---- life ----

  /** The soul fire's fall has ended: the hero floats as a soul, unless a revival has begun meanwhile. */
  #becomeSoul(): void {
    if (this.state !== TolvanePlayStatus.Reborn || this.#reviving) return;
    this.state = TolvanePlayStatus.Dead;
    this.time.set(T.Reborn, 0);
    this.sendEvent(TolvaneEventName.ReviveShow, this.#t(T.RebornTime));
  }

  #revived(): void {
    if (!this.#reviving) return;
    this.#reviving = false;
    this.state = TolvanePlayStatus.Alive;
    this.time.set(T.hpRecover, 0);
    this.time.set(T.Attack, 0);
    this.hp = this.hpMax;
    this.#showHp();
  }

  #bodyOn(): void {
    if (this.rigidBody) this.rigidBody.active = true;
  }

  // ---- stats ----

  #equip(slot: number, value: number): void {
    switch (slot) {
      case TolvaneEnumEquipEnum.Body:
        this.baseHp = this.hp = this.hpMax = value;
        break;
      case TolvaneEnumEquipEnum.Head:
        this.hpRecoverSpeed = value;
        break;
      case TolvaneEnumEquipEnum.Arrow:
        this.attack = value;
        break;
      case TolvaneEnumEquipEnum.Bow:
        this.#bowRange = value;
        this.#setRange(value);
        break;
      case TolvaneEnumEquipEnum.Gloves:
        this.attackSpeed = value;
        break;
      case TolvaneEnumEquipEnum.horse:
        this.moveSpeed = value;
        break;
    }
  }

  #setRange(range: number): void {
    this.attackRange = range;
    const ring = this.ndRange;
    if (ring && ring.width > 0) ring.scale = (2 * range) / ring.width;
  }

  /** The living enemies within range, nearest first, ties in order of arrival. */
  #targets(): TolvaneEnemyBase[] {
    return this.#state().grids.enemiesWithin(this.node.x, this.node.y, this.attackRange, '<=');
  }

  #isClose(enemy: TolvaneEnemyBase): boolean {
    const at = enemy.node;
    return !!at && Math.hypot(at.x - this.node.x, at.y - this.node.y) <= CLOSE_CUT_REACH;
  }

  #t(key: TolvanePlayTimeType): number {
    return this.time.get(key) ?? 0;
  }

  #treasure(id: TolvaneEnumTreasureEnum): number {
    return this.#state().treasureAdd.get(id)?.[0] ?? 0;
  }

  #round(key: TolvaneTimeType): number {
    return this.#state().addTime.get(key) ?? 0;
  }

  #commerce(key: TolvaneCommerceKeyType): number {
    return this.#state().commerceAdd.get(key) ?? 0;
  }

  #showHp(): void {
    this.ctrHp.setHp(this.hp, this.hpMax);
  }

  #setBattleMusicVolume(share: number): void {
    const audio = AudioMgr.getInstance();
    audio.getAudioSource(TolvaneParameter.BGMusic).volume = share * audio.getMusicVolume();
  }

  #ctrGame() {
    return TolvaneUIGame.instance.ctrGame;
  }

  #state(): TolvaneGameCtrlData {
    return this.#ctrGame().gameData;
  }
}

function paramNumber(id: TolvaneEnumParameterCfg): number {
  return Number(TolvaneDataMgr.getInstance().getParamsCfgById(id));
}
