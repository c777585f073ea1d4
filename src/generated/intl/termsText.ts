// The terms document, the same English text in both tables.
export const termsText = `TERMS & CONDITIONS FOR TOMBIX

These terms and conditions ("Terms") apply to your use of the Tombix app and every service, game, competition, raffle and prize offered in it (together "the Service"). Please read them carefully. By creating an account or by using the Service you accept these Terms. If you do not accept them, you may not use the Service.

1. ABOUT THE SERVICE
1.1 Tombix is a free app in which you play short games made by Tombix and by its partners and sponsors. Playing games gives you Tombix Coins ("Coins") and experience points ("XP"), and lets you take part in duels, challenges, competitions and raffles.
1.2 Coins can be exchanged for prizes, coupons and offers in the Tombix Store. Coins have no monetary value, cannot be bought for money, cannot be exchanged for cash and cannot be transferred to another account.
1.3 The games, prizes, competitions and other content of the Service are changed continuously. Tombix may add, change or remove games, prizes and features at any time without prior notice.
1.4 Some games and prizes are offered together with sponsors. A sponsor may show its brand, videos and offers in connection with its games. The sponsor is responsible for its own offers and for the content that it provides.
1.5 The Service is free to download and to use. Using the app needs an internet connection, and your operator may charge you for the data that is sent. Tombix does not pay for such costs.
1.6 The Service is meant for use on a mobile phone in the regions shown in the app. Some prizes, competitions and raffles are only available in some regions.

2. YOUR ACCOUNT
2.1 To use the Service you need an account. You create an account with your mobile phone number and confirm it with a one-time code that is sent to you. You can then sign in with your phone number or your e-mail address.
2.2 You must be at least 13 years old to create an account. If you are under 18, you need the consent of a parent or guardian to use the Service and to receive prizes.
2.3 Each person may only have one account, and each phone number may only be used to verify one account. An account is personal and may not be sold, lent or given to someone else.
2.4 The information that you give when you create your account (name, birth date, gender and phone number) must be correct and complete. You are responsible for keeping it up to date.
2.5 You may change your name and your profile picture in the app. Your phone number and birth date can only be changed by contacting us.
2.6 You are responsible for everything that is done with your account. If you suspect that someone else has access to your account, you must tell us at once.
2.7 To use Coins in the Tombix Store or to take part in competitions your account must be verified. Tombix may ask you to confirm your identity before a prize is delivered.
2.8 Your login is kept on your device. If you sign out, change phone or remove the app, you can sign in again with your phone number or e-mail address and a new one-time code.

3. COINS AND XP
3.1 Coins are given for finished game rounds, for reaching targets, for winning duels and challenges, for research questions and in other ways described in the app. How many Coins a round gives is decided by Tombix and may change.
3.2 There is a daily limit on how many Coins you can win. When you have reached it, you can keep playing, but you will not receive more Coins until the limit is reset. The time left until the reset is shown in the app while the limit is reached.
3.3 A streak bonus may be given when you play several days in a row. You lose the streak bonus if you do not play for one day.
3.4 The streak bonus is shown in the profile header as a percentage of extra Coins. The size of the bonus and the number of days it takes to reach it are decided by Tombix.
3.5 XP shows your progress in the app and in each game. XP decides your player level and your game levels. XP cannot be exchanged for prizes.
3.6 Coins that have been won through cheating, faults in the Service or breaches of these Terms may be removed. Tombix may also remove Coins from an account that has not been used for twelve months.
3.7 When an account is closed, all Coins, XP and Tombix Tickets of the account are lost.
3.8 If a score cannot be sent to us because of a lost connection, the round may not be counted. Coins are only given for rounds that have been received and recorded by the Service.

4. PRIZES AND THE TOMBIX STORE
4.1 In the Tombix Store you can use Coins to get prizes. The price of a prize in Coins, the number of prizes and the regions where a prize is available are shown in the store and may change at any time.
4.2 Items purchased cannot be refunded. A purchase is final as soon as you have confirmed it.
4.3 A prize is delivered as a coupon or a code in your messages in the app, or by post to the address that you give. You are responsible for giving a correct delivery address. Tombix is not responsible for prizes that cannot be delivered because of a wrong or incomplete address.
4.4 Coupons and codes are valid until the expiration date that is shown with them and can only be redeemed where it says. A coupon that has expired cannot be used or replaced.
4.5 Some coupons must be shown at a store or entered on a web page of a partner. The terms of the partner apply to the use of such a coupon.
4.6 Prizes are offered while stock lasts. If a prize is out of stock after your purchase, Tombix will give you back your Coins or offer you a prize of similar value.
4.7 Prizes cannot be exchanged for cash. Tombix is not responsible for the quality of prizes that are provided by partners and sponsors; questions about such prizes are answered by the partner or sponsor.
4.8 Any tax that may arise on a prize is the responsibility of the winner, unless the law says otherwise.
4.9 A prize that has been delivered to you by post and that has not been collected, or that is returned to us, may be cancelled. Tombix may ask you to confirm the delivery address again before a prize is sent.

5. COMPETITIONS, DUELS AND CHALLENGES
5.1 In a competition the players with the highest scores during the period of the competition win the prizes shown in the app. The result is decided by the scores that the back end of the Service has recorded.
5.2 In a duel two players play the same games, and the player with the best score wins each game. You can have a limited number of random duels at the same time. A duel that is not played in time may be ended.
5.3 A challenge is unlocked at the time shown in the app and can be tried a limited number of times. The Coins of a challenge are given when its target score is reached.
5.4 If two or more players have the same score, the player who reached the score first is ranked higher. The ranking of a competition is shown on its score board in the app and is updated after every round that is recorded by the Service.
5.5 Tombix may cancel or change a competition, duel or challenge if there is a fault in a game, suspected cheating or another reason beyond our control.
5.6 Scores from rounds that have been played in a way that breaks these Terms are removed, and a duel, competition or challenge may then be decided without them.

6. TOMBIX TICKETS AND RAFFLES
6.1 Tombix Tickets are entries in the raffles of the app. You earn Tombix Tickets through achievements, weekly progress and invitations, and you can buy them with Coins.
6.2 Your Tombix Tickets are active for 7 days from your last played game. Only active Tombix Tickets take part in a drawing. You are automatically included in the raffle provided you have played one game within 7 days.
6.3 The more active Tombix Tickets you have, the greater the chance of winning. You can win on a maximum of one Tombix Ticket per drawing.
6.4 The drawings are made at random at the times shown in the app. The winners are told in the app, and their first names may be shown in the list of previous winners.
6.5 When you invite a friend and your friend signs up, you and your friend each get a Tombix Ticket. Invitations may not be sent as unwanted messages, and accounts created only to earn tickets are not counted.
6.6 A Tombix Ticket has no monetary value and cannot be exchanged for Coins, prizes or cash. The prize of a raffle, such as a gift card, is delivered in your messages in the app.

7. RULES OF CONDUCT
7.1 You may use the Service only for your own personal and non-commercial use. It is not allowed to sell accounts, Coins, Tombix Tickets, coupons or prizes, or to offer them in exchange for money or other goods.
7.2 You may not cheat or try to cheat. It is not allowed to change, copy or reverse-engineer the games or the app, to use programs, scripts or other tools that play for you or change scores, to use faults in the Service to your advantage, or to use several accounts.
7.3 You may not use the Service in a way that harms Tombix, its partners or other players, or that breaks the law. Names and profile pictures must not be offensive, misleading or infringe the rights of others.
7.4 If you find a fault in the Service, please report it to us. Faults may not be used to win Coins, prizes or tickets.
7.5 If we suspect cheating or another breach of these Terms, we may suspend your account while we look into it.
7.6 Messages that you send to us, for example feedback and bug reports, must be polite. We may stop answering messages that are abusive.

8. SUSPENSION AND CLOSING OF ACCOUNTS
8.1 Tombix may suspend or close your account, remove Coins, XP and Tombix Tickets and cancel prizes that have not been delivered if you break these Terms or if we have good reason to suspect cheating.
8.2 You can close your account at any time by contacting us. When your account is closed, your personal data is removed as described in our Privacy Policy.
8.3 If your account is suspended by mistake, contact us and we will look into it as soon as we can. Coins and tickets that were removed by mistake are given back.
8.4 Tombix may end the Service as a whole. We will then tell you in the app in good time, and you will be able to use your Coins in the Tombix Store until the Service ends.

9. PERSONAL DATA AND COOKIES
9.1 Tombix processes your personal data to provide the Service, to deliver prizes, to prevent cheating and to improve the Service. You can read how we process your personal data, and what rights you have, in our Privacy Policy.
9.2 The app uses cookies and similar technologies, for example in the games, to remember your settings and to measure how the Service is used. You can read more in our Cookie Policy.
9.3 If you allow push notifications, we send you notifications about duels, prizes, messages and news. You can turn notifications off in the settings of the app at any time.
9.4 Analytics and crash reports help us find faults and make the games better. They do not contain more personal data than is needed for that purpose.
9.5 When you play a game of a sponsor, the sponsor may receive statistics about how the game has been played, such as the number of rounds and the scores. The statistics do not tell the sponsor who you are.

10. INTELLECTUAL PROPERTY
10.1 All rights to the Service, including the app, the games, names, logos, texts, pictures, sounds and videos, belong to Tombix or to its partners and sponsors.
10.2 You are given a personal, limited right to use the app on your own device for as long as you follow these Terms. You may not copy, spread or sell any part of the Service.
10.3 Names and pictures of sponsors and their products are shown with their permission and remain the property of the sponsors.
10.4 By uploading a profile picture you give Tombix the right to show it in the Service. You must have the right to use the picture that you upload.

11. LIABILITY
11.1 The Service is provided as it is. We work to keep it available and free of faults, but we cannot promise that it will always work without interruptions or errors.
11.2 Tombix is not responsible for loss caused by interruptions, faults in the Service, lost data, failed connections or the devices and networks that you use, unless the loss was caused by our negligence.
11.3 Tombix is not responsible for the offers, products and web pages of partners, sponsors and other third parties, even if they can be reached through the Service.
11.4 Nothing in these Terms limits the rights that you have as a consumer under the law.
11.5 Where Tombix is liable, the liability is limited to direct loss and, as far as the law allows, to an amount that corresponds to the value of the prize or the service concerned.

12. CHANGES, CONTACT AND APPLICABLE LAW
12.1 Tombix may change these Terms. If a change is important, we will tell you in the app before it takes effect. If you keep using the Service after a change has taken effect, you accept the changed Terms.
12.2 The latest version of these Terms is always available in the settings of the app.
12.3 If you have questions about the Service or these Terms, you can contact us through our Facebook page or through the feedback option in the settings of the app.
12.4 These Terms are governed by Swedish law. Any dispute shall be decided by a Swedish general court, unless the law gives you the right to bring the dispute before another court or before the National Board for Consumer Disputes (ARN).

These Terms were last updated on the 1st of March 2024. Thank you for playing Tombix, and the best of luck!`;
